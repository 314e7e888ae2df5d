import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';

/** The login offer as a bottom sheet; closes with true after a login, with nothing otherwise. */
export function LoginBottomSheet() {
  const s = useS();
  const key = useRouteKey();
  return (
    <View style={styles.sheet} testID="login-sheet">
      <Pressable style={styles.close} onPress={() => Nav.remove(key)} testID="login-sheet-close" hitSlop={10}>
        <Text style={styles.closeMark}>×</Text>
      </Pressable>
      <Text style={styles.title}>{s.login}</Text>
    </View>
  );
}

LoginBottomSheet.show = (): Promise<boolean | undefined> => Nav.showSheet<boolean>(() => <LoginBottomSheet />);

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    minHeight: w(500),
    padding: w(40),
  },
  close: { position: 'absolute', right: w(30), top: w(30), zIndex: 1 },
  closeMark: { fontSize: sp(48), color: '#999999' },
  title: { fontSize: sp(36), fontWeight: '600', color: '#203152', marginTop: w(20) },
});
