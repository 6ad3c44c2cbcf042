// The shimmering grey block that stands in for content while it loads.

import Skeleton from '@mui/material/Skeleton';
import type { CSSProperties } from 'react';

export interface ShimmerProps {
  width?: CSSProperties['width'];
  height: CSSProperties['height'];
  round?: boolean;
  sx?: Parameters<typeof Skeleton>[0]['sx'];
}

export function Shimmer({ width, height, round = false, sx }: ShimmerProps) {
  return (
    <Skeleton
      variant={round ? 'circular' : 'rectangular'}
      animation="wave"
      width={width}
      height={height}
      sx={sx}
      data-shimmer=""
    />
  );
}
