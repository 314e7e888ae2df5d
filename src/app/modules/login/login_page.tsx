import { StyleSheet, Text, View } from 'react-native';

/** The place of "/login-page" until the account screens arrive. */
export function LoginPage() {
  return (
    <View style={styles.page} testID="page-login">
      <Text style={styles.title}>LoginPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20 },
});
