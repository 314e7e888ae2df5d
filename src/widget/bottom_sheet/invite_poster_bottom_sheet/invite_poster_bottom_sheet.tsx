import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { w } from '@/platform/scale';
import { loadInvitePosterSheetView } from './load_invite_poster_sheet_view';
import { MyColors } from '@/values/colors';
import { retryableLazy } from '@/widget/retryable_lazy';

export interface InvitePosterArgs {
  /** The picture to put first, and its text; both absent for the plain invitation sheet. */
  imageUrl?: string;
  text?: string;
}

// Loaded when first opened: the carousel, the QR codes and the capture stay out of the start-up.
const InvitePosterSheetView = retryableLazy(loadInvitePosterSheetView);

/** The invitation poster sheet; closes with no result. */
export function InvitePosterBottomSheet(props: InvitePosterArgs) {
  return (
    <Suspense
      fallback={
        <View style={styles.sheet}>
          <ActivityIndicator color={MyColors.black.value} />
        </View>
      }
    >
      <InvitePosterSheetView {...props} />
    </Suspense>
  );
}

InvitePosterBottomSheet.show = async (args: InvitePosterArgs = {}): Promise<void> => {
  await Nav.showSheet(() => <InvitePosterBottomSheet {...args} />);
};

const styles = StyleSheet.create({
  sheet: {
    height: w(960),
    backgroundColor: MyColors.white.value,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
