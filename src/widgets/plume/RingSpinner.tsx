// A spinning broken circle in three colours: three arcs with gaps between them, turning together.

import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';

/**
 * A full turn at constant speed ends where it began, so the endless repeat shows no jump.
 */
const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

export interface RingSpinnerProps {
  size: number;
  colors: readonly [string, string, string];
}

export function RingSpinner({ size, colors }: RingSpinnerProps) {
  // A tenth of the size, but at least 1.5, which applies below size 15.
  const stroke = Math.max(1.5, size / 10);
  // The stroke straddles the circle's line, so the radius leaves half of it inside the box. Size
  // 20 gives stroke 2 and radius 9.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const third = circumference / 3;
  // Each arc fills 70 % of its third; the rest is the gap, which the round caps narrow.
  const arc = third * 0.7;
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label="Working"
      sx={{ display: 'inline-flex', width: size, height: size, animation: `${turn} 1s linear infinite` }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {colors.map((color, index) => (
          <circle
            key={index}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${circumference - arc}`}
            strokeDashoffset={-index * third}
          />
        ))}
      </svg>
    </Box>
  );
}
