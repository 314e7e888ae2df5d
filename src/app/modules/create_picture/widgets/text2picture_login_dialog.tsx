import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from '@/app/routes/app_routes';
import { useS } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { Text2PictureAssets } from '@/app/modules/create_picture/text2picture_assets';
import { MyColors, AppGradients, Palette } from '@/values/colors';

export const LOGIN_BUTTON_COLORS = AppGradients.pastelRainbow;

export interface Text2PictureLoginDialogProps {
  /** Close with true once the login page comes back with a login; otherwise it stays open either way. */
  closeOnLogin: boolean;
}

/**
 * Asks for a login before a drawing: its one button opens the login page
 * above it. It has no cancel button; a tap beside it or back closes it with
 * no result.
 */
export function Text2PictureLoginDialog({ closeOnLogin }: Text2PictureLoginDialogProps) {
  const s = useS();
  const key = useRouteKey();
  const login = async () => {
    const result = await Nav.toNamed<boolean>(AppRoutes.loginPage, { arguments: { toHome: false } });
    if (result === true && closeOnLogin) Nav.remove(key, true);
  };
  return (
    <LinearGradient colors={[Palette.mint, Palette.grey70]} style={styles.card} testID="t2p-login-dialog">
      <Text style={styles.title}>{s.loginAccount}</Text>
      <View style={styles.hintRow}>
        {Text2PictureAssets.info.image({ width: w(28), height: w(28), style: styles.info })}
        <Text style={styles.hint}>{s.userAuthHint}</Text>
      </View>
      <Pressable
        onPress={() => void login().catch((e: unknown) => debugLine(`Text2PictureLoginDialog login: ${String(e)}`))}
        accessibilityRole="button"
        testID="t2p-login-now"
      >
        <LinearGradient
          colors={LOGIN_BUTTON_COLORS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{s.loginNow}</Text>
        </LinearGradient>
      </Pressable>
    </LinearGradient>
  );
}

/** Opens the dialog over a dimmed page; resolves true only after a login (when `closeOnLogin`). */
Text2PictureLoginDialog.show = (closeOnLogin: boolean): Promise<boolean | undefined> =>
  Nav.showDialog<boolean>(() => <Text2PictureLoginDialog closeOnLogin={closeOnLogin} />, {
    barrierDismissible: true,
  });

const styles = StyleSheet.create({
  card: { width: w(666), borderRadius: w(16), paddingHorizontal: w(40), paddingTop: w(48), paddingBottom: w(48) },
  title: { fontSize: sp(40), fontWeight: 'bold', color: Palette.grey630, textAlign: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(32), marginBottom: w(48) },
  info: { marginTop: w(4), marginRight: w(10) },
  hint: { flex: 1, fontSize: sp(24), color: Palette.grey630, textAlign: 'center' },
  button: { height: w(88), borderRadius: w(50), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
});
