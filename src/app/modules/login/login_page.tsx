/*
 * Hosts the login form as a full-screen route and connects its controller to the navigator. The
 * page's route key ties the arguments, the closing and the back button to this one entry in the
 * stack. The controller decides how a login ends, through the functions it is given here, and the
 * page draws its state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoutes } from '@/app/routes/app_routes';
import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { MyColors, AppColors } from '@/values/colors';
import { BackChevronButton } from '@/widget/my_app_bar';
import { LoginController, type LoginPageEnds } from './login_controller';
import { loginDeps } from './login_deps';
import { LoginAgreementRow, LoginForm } from './login_form_view';

/**
 * The arguments are read when the controller asks for them, not when this object is built. The
 * result given to close reaches the caller that opened the route.
 */
function pageEnds(routeKey: string): LoginPageEnds {
  return {
    arguments: () => Nav.arguments(routeKey),
    toFreshHome: () => void Nav.offAllNamed(AppRoutes.home),
    // its own entry, whatever opened above it meanwhile
    close: (result) => Nav.remove(routeKey, result),
  };
}

/** The login page: a full screen with the form and the agreement fixed at the bottom. */
export function LoginPage() {
  const routeKey = useRouteKey();
  const c = useController(() => new LoginController(loginDeps(), pageEnds(routeKey)));
  const s = useS();
  const insets = useSafeAreaInsets();
  // With taps "handled", a button in the scroll view reacts to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard. The agreement band lies outside the
  // scroll view so that it stays in view, and the safe-area insets keep the content clear of the
  // screen's edges. The back button passes no result, which tells the opener that no login took
  // place.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-login">
      <BackChevronButton onPress={() => Nav.remove(routeKey)} testID="login-page-back" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} testID="login-heading">
          {c.state.loginWay.name}
          {s.loginOrRegister}
        </Text>
        <Text style={styles.subtitle}>{s.unregisterAutoRegister}</Text>
        <LoginForm c={c} />
      </ScrollView>
      <View style={[styles.band, { paddingBottom: insets.bottom }]}>
        <LoginAgreementRow c={c} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 24, paddingTop: 100, paddingBottom: 50 },
  heading: { fontSize: 26, fontWeight: 'bold', color: MyColors.black.value },
  subtitle: { fontSize: 14, color: AppColors.greyText, marginTop: 8, marginBottom: 32 },
  band: { minHeight: 60, backgroundColor: MyColors.white.value, justifyContent: 'center' },
});
