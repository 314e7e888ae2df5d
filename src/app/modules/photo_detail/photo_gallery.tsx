/*
 * Renders one full-size image per page inside the zoom library's gallery, which arrives through
 * `WithAnimKit`. Until the library is ready the caller's fallback stands in its place. Swipes and
 * taps are only passed up through callbacks; the component keeps no state of its own.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { WithAnimKit } from '@/platform/anim_kit/with_anim_kit';
import { NetImage } from '@/widget/net_image/net_image';
import type { PhotoPage } from './photo_detail_controller';
import { MyColors } from '@/values/colors';

export interface PhotoGalleryProps {
  /**
   * Pages are keyed by position, so the same file or url may appear more than once.
   */
  pages: PhotoPage[];
  /**
   * Zero-based, while the spoken label counts from one: index 2 of four pages reads "3/4".
   */
  initialIndex: number;
  /**
   * Width and height size both the frame and each image, so one page covers exactly one screen.
   */
  width: number;
  height: number;
  onIndexChange(index: number): void;
  onTap(): void;
  /** Shown until the zoom library is ready. */
  fallback: ReactNode;
}

/** Pages that swipe sideways, each zoomable by pinching, on black. */
export function PhotoGallery(props: PhotoGalleryProps) {
  const { pages, initialIndex, width, height, onIndexChange, onTap, fallback } = props;
  const a = useA11y();
  // `Gallery` exists only inside this render function, as the library hands it over once loaded. A
  // page holds either a file or a url, and the `in` test picks the matching image source.
  return (
    <WithAnimKit fallback={fallback}>
      {({ Gallery }) => (
        <View style={[styles.fill, { width, height }]} testID="photo-gallery">
          <Gallery
            data={pages}
            initialIndex={initialIndex}
            keyExtractor={(_, i) => String(i)}
            onIndexChange={onIndexChange}
            onTap={() => onTap()}
            renderItem={(page, i) => (
              <Image
                // full size: the address gets no size or format processing
                source={
                  'file' in page
                    ? NetImage.imageProvider({ file: page.file })
                    : { uri: NetImage.getImageUrl(page.url) ?? '' }
                }
                style={{ width, height }}
                contentFit="contain"
                accessibilityLabel={`${a.picture} ${i + 1}/${pages.length}`}
                testID={`photo-page-${i}`}
              />
            )}
          />
        </View>
      )}
    </WithAnimKit>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: MyColors.black.value },
});
