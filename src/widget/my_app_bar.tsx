import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { sp } from '@/platform/scale';
import { MyColors, AppColors } from '@/values/colors';

export interface MyAppBarProps {
  title: string;
  actions?: ReactNode[];
  backgroundColor?: string;
  /** What the back arrow does instead of closing the route (a web page steps back first). */
  onBack?: () => void;
}

export const APP_BAR_HEIGHT = 56;

/** The shared title bar: back arrow, centred title, actions at the end, no shadow. */
export function MyAppBar({ title, actions, backgroundColor = MyColors.white.value, onBack }: MyAppBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="app-bar">
      <BackChevronButton onPress={onBack ?? (() => Nav.back())} testID="app-bar-back" />
      <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The bar's back arrow, also on pages that draw no bar. */
export function BackChevronButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const s = useS();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={s.back}
      testID={testID}
      style={styles.back}
      hitSlop={8}
    >
      <View style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  // iOS-style back arrow
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: MyColors.black.value,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    fontSize: sp(36),
    color: AppColors.title,
  },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
