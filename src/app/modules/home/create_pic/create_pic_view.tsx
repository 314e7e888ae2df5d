import { StyleSheet, Text, View } from 'react-native';

export interface CreatePicViewProps {
  tag: string;
  homeTag?: string;
}

/** The tab's page; its content arrives with its own screens. */
export function CreatePicView(_props: CreatePicViewProps) {
  return (
    <View style={styles.page} testID="tab-create-pic">
      <Text style={styles.text}>CreatePicView</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999' },
});
