/*
 * Draws a page with a refreshable list of feedback entries and, under it, a button that opens a
 * sheet for sending more. The view holds no state of its own: it reads the entries from a
 * FeedbackController and hands the button's press to the same controller. The controller gets its
 * network call and its sheet as FeedbackDeps, so a caller can pass replacements through the deps
 * prop.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { FeedbackBean } from '@/models/response/feedback_list_response';
import { MineApi } from '@/network/api/mine_api';
import { logError } from '@/platform/log';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { FeedbackBottomSheet } from '@/widget/bottom_sheet/feedback_bottom_sheet/feedback_bottom_sheet';
import { DividerH } from '@/widget/divider_h';
import { MyAppBar } from '@/widget/my_app_bar';
import { RefreshListWidget } from '@/widget/refresh';
import { FeedbackController, type FeedbackDeps } from '@/app/modules/feedback/controllers/feedback_controller';
import { FeedbackCard } from './feedback_card';
import { MyColors, AppColors } from '@/values/colors';

/**
 * Both entries are wrapped in arrow functions, so MineApi and the sheet are looked up when the
 * controller calls them, not when this object is built.
 */
export function feedbackDeps(): FeedbackDeps {
  return {
    feedbackList: (page) => MineApi.getFeedbackList(page),
    showFeedbackSheet: () => FeedbackBottomSheet.show(),
  };
}

const BACKGROUND = AppColors.greyPageBackground;

/** "/feed-back": the user's feedback with the service's answers, and the button to send more. */
export function FeedbackView({ deps }: { deps?: FeedbackDeps }) {
  // Without a deps prop the real API and sheet from feedbackDeps are used.
  const c = useController(() => new FeedbackController(deps ?? feedbackDeps()));
  const s = useS();
  return (
    <View style={styles.page} testID="page-feed-back">
      <MyAppBar title={s.feedback} backgroundColor={BACKGROUND} />
      <DividerH />
      <RefreshListWidget
        controller={FeedbackController}
        data={c.state.list}
        renderItem={({ item }: { item: FeedbackBean }) => <FeedbackCard item={item} />}
        keyExtractor={(item, i) => item.id ?? String(i)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        style={styles.fill}
        testID="feedback-list"
      />
      <Pressable
        style={styles.button}
        testID="feedback-send"
        accessibilityRole="button"
        onPress={() => {
          // The keyboard goes first, so that it is not left open when the sheet comes up.
          Keyboard.dismiss();
          // Nothing awaits this promise, so a rejection ends here as a log line instead of going
          // unhandled.
          c.sendFeedback().catch((e: unknown) => logError(`FeedbackView sheet: ${String(e)}`));
        }}
      >
        <Text style={styles.buttonText}>{s.sendFeedback}</Text>
      </Pressable>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  list: { paddingTop: w(26) },
  gap: { height: w(26) },
  button: {
    marginHorizontal: w(34),
    marginTop: w(100),
    marginBottom: w(100),
    backgroundColor: MyColors.black.value,
    borderRadius: w(50),
    paddingVertical: w(26),
    alignItems: 'center',
  },
  buttonText: { color: MyColors.white.value, fontSize: sp(32) },
});
