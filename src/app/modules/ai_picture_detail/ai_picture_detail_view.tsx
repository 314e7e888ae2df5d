import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAiPictureDetailPage } from './load_ai_picture_detail_page';
import { MyColors } from '@/values/colors';
import { retryableLazy } from '@/widget/retryable_lazy';

// Loaded when first opened: the carousel and its animation library stay out of the start-up.
const AiPictureDetailPage = retryableLazy(loadAiPictureDetailPage);

export function AiPictureDetailView() {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <AiPictureDetailPage />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.black.value },
});
