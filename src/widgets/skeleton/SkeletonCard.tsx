// A loading placeholder that stands in for a card while a list loads.

import { Shimmer } from '@/widgets/shimmer/Shimmer';

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface SkeletonCardProps {
  height: number;
  width?: number;
  /** Limits of the block; by default at most 500 wide. */
  constraints?: BoxConstraints;
}

const defaultConstraints: BoxConstraints = { maxWidth: 500 };

export function SkeletonCard({ height, width, constraints = defaultConstraints }: SkeletonCardProps) {
  return <Shimmer width={width ?? '100%'} height={height} sx={{ ...constraints, flexShrink: 0 }} />;
}
