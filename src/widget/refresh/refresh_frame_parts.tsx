import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { MyColors } from '@/values/colors';

export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** The spinner both frames show until their first load has settled. */
export function FirstLoadSpinner({ color }: { color?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        color={color ?? MyColors.black.value}
        accessibilityLabel={S.current.loading}
        testID="refresh-spinner"
      />
    </View>
  );
}

/** The frames' pull-down control, black on every platform. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[MyColors.black.value]}
      tintColor={MyColors.black.value}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
