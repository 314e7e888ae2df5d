/*
 * Draws one button that starts the update check with AppUtil, for tests of what happens when the
 * connection fails.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { settings } from '@/platform/settings';
import { AppUtil } from '@/utils/app_util';
import { debugLine } from '@/platform/log';
import { MyColors } from '@/values/colors';

// A request with the loading overlay, for the browser tests of failing connections.
export function HarnessNetworkExtra() {
  if (!settings().e2eHarness) return null;
  return (
    <Pressable
      testID="harness-check-update"
      style={styles.button}
      onPress={() => {
        // A rejected check is expected in those tests, so it is caught and written as a debug line
        // rather than left unhandled.
        AppUtil.checkUpdate(true).catch((e: unknown) => debugLine(`harness check failed: ${String(e)}`));
      }}
    >
      <Text style={styles.label}>Check for updates</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: MyColors.black.value, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  label: { color: MyColors.white.value },
});
