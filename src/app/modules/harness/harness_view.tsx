/*
 * Holds the controls and pages with which browser tests drive navigation, sheets and toasts.
 * HarnessStartPage shows HarnessLinks, which draws its own buttons and then the other groups of
 * harness controls. A pushed page or a sheet hands a value to Nav.back, and the promise that
 * opened it writes that value into the result line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { settings } from '@/platform/settings';
import { showToast } from '@/utils/toast_util';
import { HarnessCreateLinks } from './harness_create_links';
import { HarnessLinksExtra } from './harness_links_extra';
import { HarnessNetworkExtra } from './harness_network_extra';
import { HarnessResultLinks } from './harness_result_links';
import { MyColors, AppColors } from '@/values/colors';

// Controls that the browser tests drive; present only in builds made for them.
export function HarnessLinks() {
  // Kept apart from the result lines of the nested groups, which hold their own state; the hook
  // must run before the early return.
  const [result, setResult] = useState('');
  if (!settings().e2eHarness) return null;
  const button = (id: string, label: string, onPress: () => void) => (
    <Pressable key={id} testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.box}>
      {button('harness-push', 'Push second page', () => {
        // The promise settles when the pushed page is left, so the text changes only after the
        // return; a result of 'done' reads "page:done".
        void Nav.toNamed('/__harness/second').then((r) => setResult(`page:${String(r)}`));
      })}
      {button('harness-sheet', 'Open sheet', () => {
        // showSheet takes a function that builds the content; OK in that sheet gives "sheet:ok".
        void Nav.showSheet<string>(() => <HarnessSheet />).then((r) => setResult(`sheet:${String(r)}`));
      })}
      {button('harness-toast-1', 'Toast one', () => showToast('First toast'))}
      {button('harness-toast-2', 'Toast two', () => showToast('Second toast'))}
      <HarnessLinksExtra />
      <HarnessNetworkExtra />
      <HarnessCreateLinks />
      <HarnessResultLinks />
      <Text testID="harness-result">{result}</Text>
    </View>
  );
}

/**
 * The sheet knows nothing of its opener: its answer travels as the argument of Nav.back.
 */
function HarnessSheet() {
  return (
    <View style={styles.sheet}>
      <Text>Pick one</Text>
      <Pressable testID="harness-sheet-ok" onPress={() => Nav.back('ok')} style={styles.button}>
        <Text style={styles.label}>OK</Text>
      </Pressable>
    </View>
  );
}

/** Start page of the browser tests of the platform layer: no home start-up runs under it. */
export function HarnessStartPage() {
  return (
    <View style={styles.page} testID="page-harness-start">
      <HarnessLinks />
    </View>
  );
}

/**
 * Leaves through Nav.back with 'done', so the opener's promise gets a value that a test can tell
 * from a plain return.
 */
export function HarnessPage() {
  return (
    <View style={[styles.page]} testID="page-harness">
      <Text>Second page</Text>
      <Pressable testID="harness-back" onPress={() => Nav.back('done')} style={styles.button}>
        <Text style={styles.label}>Back with a result</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  box: { alignItems: 'center', gap: 8 },
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 12,
  },
  button: { backgroundColor: MyColors.black.value, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  label: { color: MyColors.white.value },
});
