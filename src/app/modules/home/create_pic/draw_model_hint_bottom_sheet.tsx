import { StyleSheet, Text, View } from 'react-native';

import type { DrawModelBean } from '@/models/response/draw_model_list_response';
import { Nav } from '@/platform/nav/nav';
import { w } from '@/platform/scale';

/** Presents one drawing model; closes with no result. */
export function DrawModelHintBottomSheet({ drawModel }: { drawModel: DrawModelBean }) {
  return (
    <View style={styles.sheet} testID="draw-model-hint-sheet">
      <Text>{drawModel.name ?? ''}</Text>
    </View>
  );
}

DrawModelHintBottomSheet.show = async (drawModel: DrawModelBean): Promise<void> => {
  await Nav.showSheet(() => <DrawModelHintBottomSheet drawModel={drawModel} />);
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', minHeight: w(600), padding: w(40) },
});
