/*
 * Draws a full-width horizontal line, two scaled units thick unless a height is given; a height of
 * 0 is kept.
 */
import { View } from 'react-native';

import { h as dh } from '@/platform/scale';
import { AppColors } from '@/values/colors';

export interface DividerHProps {
  height?: number;
  color?: string;
}

export function DividerH({ height, color = AppColors.divider }: DividerHProps) {
  return <View testID="divider-h" style={{ width: '100%', height: height ?? dh(2), backgroundColor: color }} />;
}
