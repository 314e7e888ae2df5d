import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { NetImage } from '@/widget/net_image/net_image';
import type { PhotoPage } from './photo_detail_controller';
import { MyColors } from '@/values/colors';

export interface PhotoGalleryProps {
  pages: PhotoPage[];
  initialIndex: number;
  width: number;
  height: number;
  onIndexChange(index: number): void;
  onTap(): void;
}

/** Pages that swipe sideways, each zoomable by pinching, on black. */
export default function PhotoGallery({ pages, initialIndex, width, height, onIndexChange, onTap }: PhotoGalleryProps) {
  return (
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
            testID={`photo-page-${i}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: MyColors.black.value },
});
