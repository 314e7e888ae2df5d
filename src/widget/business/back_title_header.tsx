/*
 * Draws the top of a page that has no title bar: a spacer for the status bar, a back row, the
 * title and a divider. The only action is the back row, which closes the keyboard and then leaves
 * the page through the navigator.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { DividerH } from '@/widget/divider_h';
import { MyColors } from '@/values/colors';

const arrowLeft = new AssetGenImage('assets/images/arrow_left.png');

/**
 * The head of the pages without a title bar: a back row across the whole
 * width, a large bold title and a divider.
 */
export function BackTitleHeader({ title }: { title: string }) {
  const s = useS();
  // The spacer takes its height from the top inset, so the back row starts below a notch or status
  // bar; with an inset of 0 it takes no room.
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View style={{ height: insets.top }} />
      <Pressable
        style={styles.back}
        onPress={() => {
          // Dismissed before leaving, so that the keyboard does not stay open over the page that
          // appears next.
          Keyboard.dismiss();
          Nav.back();
        }}
        testID="header-back"
        accessibilityRole="button"
      >
        {arrowLeft.image({ width: w(18), height: w(34), color: MyColors.black.value })}
        <Text style={styles.backText}>{s.back}</Text>
      </Pressable>
      <Text style={styles.title} testID="header-title">
        {title}
      </Text>
      <DividerH height={w(2)} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(20) },
  backText: { marginLeft: w(15), fontSize: sp(32), color: MyColors.black.value },
  title: {
    marginLeft: w(30),
    marginTop: w(30),
    marginBottom: w(60),
    fontSize: sp(74),
    fontWeight: 'bold',
    color: MyColors.black.value,
  },
});
