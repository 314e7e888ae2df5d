import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { w } from '@/platform/scale';

export interface InvitePosterArgs {
  /** The picture to put first, and its text; both absent for the plain invitation sheet. */
  imageUrl?: string;
  text?: string;
}

/** The invitation poster sheet; closes with no result. */
export function InvitePosterBottomSheet(_props: InvitePosterArgs) {
  return (
    <View style={styles.sheet} testID="invite-poster-sheet">
      <Text>InvitePosterBottomSheet</Text>
    </View>
  );
}

InvitePosterBottomSheet.show = async (args: InvitePosterArgs = {}): Promise<void> => {
  await Nav.showSheet(() => <InvitePosterBottomSheet {...args} />);
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', minHeight: w(600), padding: w(40) },
});
