/*
 * Shows a titled sheet with only an ellipsis as its content; the header supplies the close button
 * and derives its own test ids from the one passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { w } from '@/platform/scale';
import { SheetHeader } from './sheet_header';

/** Stands in for a sheet whose screen is not built yet; closes with no result. */
export function PlaceholderSheet({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      <SheetHeader title={title} testID={testID} />
      <Text style={styles.text}>…</Text>
    </View>
  );
}

// Resolves to `undefined` whatever the route yields, so a caller cannot take it for a choice.
PlaceholderSheet.show = async (title: string, testID: string): Promise<undefined> => {
  await Nav.showSheet(() => <PlaceholderSheet title={title} testID={testID} />);
  return undefined;
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: w(30), borderTopRightRadius: w(30), minHeight: w(400) },
  text: { paddingHorizontal: w(30), color: '#999999' },
});
