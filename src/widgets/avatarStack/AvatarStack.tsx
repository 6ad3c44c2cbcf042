// A row of round pictures, 48 high, overlapping so that as many as fit its width show; when not all
// fit, an info item counting the rest takes the last visible one's place.

import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RestrictedPositions } from './RestrictedPositions';
import { WidgetStack } from './WidgetStack';

export const avatarRowHeight = 48;

export interface AvatarStackProps {
  avatars: readonly ReactNode[];
  buildInfo: (additionalItems: number) => ReactNode;
}

function RoundAvatar({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', height: '100%', borderRadius: `${avatarRowHeight}px`, overflow: 'hidden' }}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '1.5px solid transparent',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function AvatarStack({ avatars, buildInfo }: AvatarStackProps) {
  const positions = useMemo(() => new RestrictedPositions(), []);
  const items = avatars.map((avatar, index) => <RoundAvatar key={index}>{avatar}</RoundAvatar>);
  return (
    <Box data-avatar-stack="" sx={{ width: '100%', height: avatarRowHeight }}>
      <WidgetStack positions={positions} items={items} buildInfo={buildInfo} />
    </Box>
  );
}
