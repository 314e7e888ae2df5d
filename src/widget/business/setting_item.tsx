/*
 * Draws one tappable settings row from its props and keeps no state; what a tap does is up to the
 * caller's onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { sp, w } from '@/platform/scale';
import { MyColors } from '@/values/colors';

export interface SettingItemProps {
  /** Drawn centred in a 60 × 60 box. */
  icon: ReactNode;
  /**
   * Kept to one line; a longer title is cut with an ellipsis.
   */
  title: string;
  /**
   * Colours the title only: the arrow stays black and the icon brings its own look.
   */
  color: string;
  onTap: () => void;
  testID?: string;
}

const arrowRight = new AssetGenImage('assets/images/arrow_right.png');

/** One settings row: icon box, title, arrow; the whole row takes the tap. */
export function SettingItem({ icon, title, color, onTap, testID }: SettingItemProps) {
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.iconBox}>{icon}</View>
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
      {arrowRight.image({ width: w(14), height: w(27), color: MyColors.black.value })}
    </Pressable>
  );
}

/**
 * The title takes all the free width, which holds the arrow at the right edge however short the
 * text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(20) },
  iconBox: { width: w(60), height: w(60), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: w(30), fontSize: sp(36) },
});
