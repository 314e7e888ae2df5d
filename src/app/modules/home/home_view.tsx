import { StyleSheet, Text, View } from 'react-native';

import { HarnessLinks } from '../harness/harness_view';

/** The home shell's place until its screens arrive. */
export function HomeView() {
  return (
    <View style={styles.page} testID="page-home">
      <Text style={styles.title}>晴帆AI</Text>
      <HarnessLinks />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 24 },
});
