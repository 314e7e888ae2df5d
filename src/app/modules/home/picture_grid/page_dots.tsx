/*
 * Draws a pager's position as a row of dots. `PageDots` only compares each place with `index`;
 * each `Dot` keeps an animated value between 0 and 1, from which both its width and its colour are
 * worked out, so the two change together when the page does.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { MyColors, Palette } from '@/values/colors';

/** One dot per page: the current one 24 × 8 and black, the others 8 × 8 and light grey. */
export function PageDots({ count, index, testID = 'page-dots' }: { count: number; index: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} pointerEvents="none" role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} label={`${i + 1}/${count}`} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

function Dot({ active, label, testID }: { active: boolean; label: string; testID: string }) {
  // Starting at the end that fits `active` means a dot appears in its final shape; the effect's
  // first run then animates to the value already held.
  const [t] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver can't animate width, so it stays off here.
    Animated.timing(t, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, t]);
  return (
    <Animated.View
      testID={testID}
      // the page indicator of a carousel: which page shows
      role="tab"
      aria-label={label}
      aria-selected={active}
      style={[
        styles.dot,
        {
          width: t.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: t.interpolate({ inputRange: [0, 1], outputRange: [Palette.grey355, MyColors.black.value] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, margin: 4 },
});
