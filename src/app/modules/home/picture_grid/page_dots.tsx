import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** One dot per page: the current one 24 × 8 and black, the others 8 × 8 and light grey. */
export function PageDots({ count, index, testID = 'page-dots' }: { count: number; index: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

function Dot({ active, testID }: { active: boolean; testID: string }) {
  const [t] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(t, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, t]);
  return (
    <Animated.View
      testID={testID}
      aria-selected={active}
      style={[
        styles.dot,
        {
          width: t.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: t.interpolate({ inputRange: [0, 1], outputRange: ['#D3D3D3', '#000000'] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, margin: 4 },
});
