/*
 * Shows the login form in a bottom sheet and reports the outcome through the promise that show
 * returns. The sheet builds its controller with a callback that removes this route with a result,
 * so a finished login resolves the promise with true, while the close mark removes the route
 * without one. The form and the agreement row share that controller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { loginDeps } from '@/app/modules/login/login_deps';
import { LoginAgreementRow, LoginForm } from '@/app/modules/login/login_form_view';
import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { LoginBottomSheetController } from './login_bottom_sheet_controller';
import { AppColors, Palette } from '@/values/colors';

/** The login as a bottom sheet; closes with true after a login, with nothing otherwise. */
export function LoginBottomSheet() {
  const s = useS();
  const a = useA11y();
  const key = useRouteKey();
  // The route is removed by its own key rather than as the top one, so the right sheet closes even
  // if another route has opened above it.
  const c = useController(() => new LoginBottomSheetController(loginDeps(), (result) => Nav.remove(key, result)));
  // With taps set to "handled", a button pressed while the keyboard is open reacts at once instead
  // of the first tap only closing the keyboard.
  return (
    <View style={styles.sheet} testID="login-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.close}
          onPress={() => Nav.remove(key)}
          testID="login-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={a.close}
          hitSlop={10}
        >
          <View style={[styles.closeBar, styles.closeBarA]} />
          <View style={[styles.closeBar, styles.closeBarB]} />
        </Pressable>
        <Text style={styles.title}>{s.loginRightNow}</Text>
        <Text style={styles.hint}>{s.userAuthHint}</Text>
        <LoginForm c={c} />
        <View style={styles.agreement}>
          <LoginAgreementRow c={c} />
        </View>
      </ScrollView>
    </View>
  );
}

// Callers should compare the result with true, since a sheet closed without a login gives
// undefined.
LoginBottomSheet.show = (): Promise<boolean | undefined> => Nav.showSheet<boolean>(() => <LoginBottomSheet />);

/**
 * The side of the close mark's box. Its two bars are 16 × 1.2 = 19.2 long and turned by 45 degrees
 * each way, so the cross spans about 13.6 and stays inside the box; the hit slop of 10 widens the
 * touch area to 36.
 */
const MARK = 16;

const styles = StyleSheet.create({
  // as tall as its content; scrolls within the room the sheet frame gives
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    flexShrink: 1,
  },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 30 },
  close: {
    position: 'absolute',
    right: 16,
    top: 16,
    width: MARK,
    height: MARK,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeBar: { position: 'absolute', width: MARK * 1.2, height: 1.5, backgroundColor: Palette.grey510 },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.sheetTitle },
  hint: { fontSize: 13, color: Palette.grey680, lineHeight: 19, marginTop: 20, marginBottom: 20 },
  agreement: { marginTop: 50 },
});
