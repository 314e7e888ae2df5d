/*
 * Draws two test buttons that start their targets in different ways: one goes through a named
 * route, the other shows a bottom sheet directly. Neither uses the result, and a failure of either
 * ends as a debug line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NoCoinBottomSheet } from '@/app/modules/home/create_pic/no_coin_bottom_sheet';
import { AppRoutes } from '@/app/routes/app_routes';
import { debugLine } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { settings } from '@/platform/settings';
import { MyColors } from '@/values/colors';

// Entry points to screens that no screen of the app opens; present only in builds made for the browser tests.
export function HarnessCreateLinks() {
  // With the flag off the component draws nothing, so a parent can include it without a condition.
  if (!settings().e2eHarness) return null;
  // Calling open(route) while drawing only builds the handler; the navigation starts in the inner
  // function, on the press.
  const open = (route: string) => () =>
    void Nav.toNamed(route).catch((e: unknown) => debugLine(`HarnessCreateLinks ${route}: ${String(e)}`));
  return (
    <View style={styles.box}>
      <Pressable testID="harness-create-type" onPress={open(AppRoutes.selectedCreateType)} style={styles.button}>
        <Text style={styles.label}>Open the create-type chooser</Text>
      </Pressable>
      <Pressable
        testID="harness-no-coin"
        onPress={() =>
          void NoCoinBottomSheet.show().catch((e: unknown) => debugLine(`HarnessCreateLinks: ${String(e)}`))
        }
        style={styles.button}
      >
        <Text style={styles.label}>Open the no-points sheet</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8 },
  button: { backgroundColor: MyColors.black.value, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  label: { color: MyColors.white.value },
});
