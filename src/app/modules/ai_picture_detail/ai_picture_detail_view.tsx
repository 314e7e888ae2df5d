import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Loaded when first opened: the carousel and its animation library stay out of the start-up.
const AiPictureDetailPage = lazy(() => import('./ai_picture_detail_page'));

export function AiPictureDetailView() {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <AiPictureDetailPage />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
