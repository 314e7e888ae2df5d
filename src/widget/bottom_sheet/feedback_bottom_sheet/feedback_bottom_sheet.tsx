/*
 * Shows a sheet that takes one text and sends it. Typing goes into the controller's state through
 * `setContent` and the field is drawn from that state, so the controller holds the text that gets
 * sent. A press hands over to `onSendTap`, which sends and toasts through the deps built here and
 * then closes this sheet's route with true.
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { MineApi } from '@/network/api/mine_api';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { showToast } from '@/utils/toast_util';
import { MyColors, AppColors, Palette } from '@/values/colors';
import { FeedbackSheetController, type FeedbackSheetDeps } from './feedback_sheet_controller';

/**
 * Binds the controller to the real API, toast and navigation. The route key is captured here, so
 * `close` names the sheet it was built for.
 */
export function feedbackSheetDeps(routeKey: string): FeedbackSheetDeps {
  return {
    feedback: (content) => MineApi.feedback(content),
    toast: showToast,
    close: () => Nav.remove(routeKey, true),
  };
}

/**
 * Used twice: as the input's line count and for the fixed field height of 7 * 22 + 16 = 170, where
 * 16 is the padding of 8 above and below the text. Change the padding and the 16 together.
 */
const LINES = 7;
const LINE_HEIGHT = 22;

/** One text field and a send button; closes with true once a feedback was sent. */
export function FeedbackBottomSheet({ deps }: { deps?: FeedbackSheetDeps }) {
  const routeKey = useRouteKey();
  // Given `deps` replace the real services as a whole; they are not merged with them.
  const c = useController(() => new FeedbackSheetController(deps ?? feedbackSheetDeps(routeKey)), routeKey);
  const s = useS();
  return (
    <View style={styles.sheet} testID="feedback-sheet">
      <TextInput
        style={styles.field}
        value={c.state.content ?? ''}
        onChangeText={(t) => c.setContent(t)}
        multiline
        numberOfLines={LINES}
        textAlignVertical="top"
        placeholder={s.pleaseInputFeedback}
        placeholderTextColor={AppColors.greyText}
        testID="feedback-sheet-input"
      />
      <Pressable
        style={styles.button}
        testID="feedback-sheet-send"
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          // A rejected send skips the thanks and the close inside `onSendTap`, so the sheet stays
          // open with its text. The catch logs the error and keeps the promise from ending as an
          // unhandled rejection.
          c.onSendTap().catch((e: unknown) => logError(`FeedbackBottomSheet send: ${String(e)}`));
        }}
      >
        <Text style={styles.buttonText}>{s.sendFeedback}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; true after a send, nothing when it is closed otherwise. */
FeedbackBottomSheet.show = (): Promise<boolean | undefined> => Nav.showSheet<boolean>(() => <FeedbackBottomSheet />);

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingHorizontal: w(34),
    paddingTop: w(40),
    paddingBottom: w(100),
  },
  field: {
    height: LINES * LINE_HEIGHT + 16,
    backgroundColor: Palette.grey90,
    borderRadius: w(10),
    padding: 8,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: MyColors.black.value,
  },
  button: {
    marginTop: w(40),
    backgroundColor: MyColors.black.value,
    borderRadius: w(50),
    paddingVertical: w(26),
    alignItems: 'center',
  },
  buttonText: { color: MyColors.white.value, fontSize: sp(32) },
});
