/*
 * Draws the dead end of a drawing: a back button and a delete button over one fixed message. It
 * keeps no state of its own and hands both presses to the controller, which decides what leaving
 * and deleting involve.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import type { AiPictureDetailController } from '@/app/modules/ai_picture_detail/ai_picture_detail_controller';
import { DetailAssets } from './detail_assets';
import { MyColors } from '@/values/colors';

/** The service gave the drawing up: why that may be, and a delete for whoever looks at it. */
export function AiPictureDetailFailedView({ controller: c }: { controller: AiPictureDetailController }) {
  const s = useS();
  // The inset is applied inline because it is known only at render time; it keeps the two buttons
  // below the status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ai-picture-detail-failed">
      <View style={styles.row}>
        <Pressable onPress={() => c.back()} testID="detail-back" accessibilityRole="button" accessibilityLabel={s.back}>
          {DetailAssets.back.image({ width: w(82), height: w(82) })}
        </Pressable>
        <Pressable
          onPress={() => void c.onDelete()}
          testID="detail-delete"
          accessibilityRole="button"
          accessibilityLabel={s.delete}
        >
          {DetailAssets.delete.image({ width: w(82), height: w(82) })}
        </Pressable>
      </View>
      <View style={styles.box}>
        <Text style={styles.text} testID="failed-text">
          {s.drawFailed}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text sits in the middle of a box 600 units high, so it stays near the top part of the page
 * instead of centring on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.black.value },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(34) },
  box: { height: w(600), justifyContent: 'center', paddingHorizontal: w(44) },
  text: { color: MyColors.white.value, fontSize: sp(28), lineHeight: sp(28) * 1.5 },
});
