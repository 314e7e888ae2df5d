import { StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '@/widget/my_app_bar';

/** Stands in for a screen that is not built yet; names its route. */
export function PlaceholderPage({ route }: { route: string }) {
  return (
    <View style={styles.page} testID={`page-${route.replace(/^\//, '')}`}>
      <MyAppBar title={route} />
      <View style={styles.body}>
        <Text>{route}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
