import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { CreatePicAssets } from './create_pic_assets';

/** A sheet's title row with its close button, which closes the sheet without a result. */
export function SheetHeader({ title, testID }: { title: string; testID: string }) {
  const key = useRouteKey();
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={`${testID}-title`} numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        onPress={() => Nav.remove(key)}
        hitSlop={10}
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="close"
      >
        {CreatePicAssets.closeBlack.image({ width: w(40), height: w(40) })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(30) },
  title: { flex: 1, fontSize: sp(34), fontWeight: 'bold', color: '#000000' },
});
