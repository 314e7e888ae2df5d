/*
 * Shows a drawing still in progress, in two stages. Until the task poll has its first answer there
 * is only the animation; after that a row of boxes and a line of text join it. The controller
 * supplies the number of boxes and the facts behind the wording, and its state drives the switch
 * between stages.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import type { AiPictureDetailController } from '@/app/modules/ai_picture_detail/ai_picture_detail_controller';
import { DetailAssets } from './detail_assets';
import { WaitingAnimation } from './waiting_animation';
import { MyColors } from '@/values/colors';

/** While the drawing is under way: the animation, then one box per picture once the task has answered. */
export function AiPictureDetailLoadingView({ controller: c }: { controller: AiPictureDetailController }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  // Used as the column's minimum height, so short content is centred in the window and taller
  // content can still scroll.
  const { height } = useWindowDimensions();
  // Undefined means no answer has come yet, so no box count or wording is shown before there is
  // something to base it on.
  const answered = c.state.paintingDetail !== undefined;
  // One box is drawn per expected picture, but only the first holds a spinner; the others stay as
  // empty frames.
  const boxes = c.boxCount;
  // The back button comes after the scroll view and is positioned absolutely, so it lies on top
  // and stays put while the content scrolls.
  return (
    <View style={styles.page} testID="ai-picture-detail-waiting">
      <ScrollView contentContainerStyle={[styles.column, { minHeight: height }]}>
        <WaitingAnimation size={w(400)} />
        <View style={{ height: w(100) }} />
        {answered && (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.boxRow}>
              <View style={styles.boxes}>
                {Array.from({ length: boxes }, (_, i) => (
                  <View key={i} style={styles.box} testID="waiting-box">
                    {i === 0 && (
                      <ActivityIndicator
                        color={MyColors.white.value}
                        size={w(50)}
                        accessibilityLabel={s.loading}
                        testID="waiting-spinner"
                      />
                    )}
                  </View>
                ))}
              </View>
            </ScrollView>
            <View style={{ height: w(30) }} />
            <Text style={styles.text} testID="waiting-text">
              {(c.isMjPlatform ? s.picCreating1 : s.picCreating2) + s.picCreating3}
            </Text>
          </>
        )}
      </ScrollView>
      <Pressable
        style={[styles.back, { top: insets.top }]}
        onPress={() => c.back()}
        testID="detail-back"
        accessibilityRole="button"
        accessibilityLabel={s.back}
      >
        {DetailAssets.back.image({ width: w(82), height: w(82) })}
      </Pressable>
    </View>
  );
}

/**
 * boxRow must not grow, or the inner scroll view would stretch down the column. Four boxes need 4
 * * 100 + 3 * 22 + 2 * 34 = 534 units; a row wider than the page scrolls sideways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.black.value },
  column: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(34) },
  boxRow: { flexGrow: 0, maxWidth: '100%' },
  boxes: { flexDirection: 'row', gap: w(22), height: w(100), paddingHorizontal: w(34) },
  box: {
    width: w(100),
    height: w(100),
    borderWidth: w(2),
    borderColor: MyColors.white.value,
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: MyColors.white.value, fontSize: sp(28), lineHeight: sp(28) * 1.5, marginHorizontal: w(44) },
});
