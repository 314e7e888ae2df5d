import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface SliverHeadViewProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}

/** A pinned header: used as a sticky header of a scroll view. */
export function SliverHeadView({ minHeight, maxHeight, children }: SliverHeadViewProps) {
  return <View style={{ minHeight, maxHeight, height: maxHeight, overflow: 'hidden' }}>{children}</View>;
}

export function shouldRebuildSliverHead(a: SliverHeadViewProps, b: SliverHeadViewProps): boolean {
  return a.minHeight !== b.minHeight || a.maxHeight !== b.maxHeight;
}
