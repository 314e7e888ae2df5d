import { StyleSheet, Text, View } from 'react-native';

export interface MineViewProps {
  tag: string;
  homeTag?: string;
}

/** The tab's page; its content arrives with its own screens. */
export function MineView(_props: MineViewProps) {
  return (
    <View style={styles.page} testID="tab-mine">
      <Text style={styles.text}>MineView</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999' },
});
