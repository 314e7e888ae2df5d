import { StyleSheet, Text, View } from 'react-native';

export interface GalleryListViewProps {
  tag: string;
  homeTag?: string;
}

/** The tab's page; its content arrives with its own screens. */
export function GalleryListView(_props: GalleryListViewProps) {
  return (
    <View style={styles.page} testID="tab-gallery-list">
      <Text style={styles.text}>GalleryListView</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999' },
});
