import { Image, type ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';

import { w } from '@/platform/scale';
import { settings } from '@/platform/settings';
import { MyColors, Palette } from '@/values/colors';

/** One radius for every corner, or each corner on its own. */
export type BorderRadiusValue =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** A local picture: its URI, or a file object that has one. */
export type LocalFile = string | { uri: string };

export interface NetImageProps {
  /** Stored path or URL of the picture. */
  url?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: BorderRadiusValue;
  /** Colour of the loading and failure boxes. */
  color?: string;
  /** Shown instead of `url` when given. */
  file?: LocalFile | null;
  testID?: string;
  /** What a screen reader says for the picture; without one it is decoration. */
  accessibilityLabel?: string;
}

export interface ImageUrlOptions {
  compress?: boolean;
  width?: number;
  height?: number;
}

/**
 * The URL to load for a stored picture: paths go to the object storage, and
 * pictures there get the storage's processing query (resized to twice the
 * given size, compressed on request). Every step checks for its own marker,
 * so applying this to its own result changes nothing.
 */
function getImageUrl(url: string | null | undefined, options: ImageUrlOptions = {}): string | null | undefined {
  const { compress = false, width, height } = options;
  const { storageOrigin, imageOrigin } = settings();
  if (url !== null && url !== undefined && url !== '' && !url.startsWith('http')) {
    url = storageOrigin + url;
  }
  if (url === null || url === undefined || !(url.startsWith(storageOrigin) || url.startsWith(imageOrigin))) {
    return url;
  }
  if (!url.includes('?x-oss-process=')) url += '?x-oss-process=image';
  if (width !== undefined && height !== undefined && !url.includes('/resize')) {
    url += `/resize,m_fill,h_${Math.trunc(height) * 2},w_${Math.trunc(width) * 2}`;
  }
  if (compress && !url.includes('/format')) {
    url += url.includes('/ai/') ? '/format,webp' : '/format,heic';
  }
  return url;
}

/** The image source of the picture, for views that take a source rather than a view. */
function imageProvider({ url, file }: Pick<NetImageProps, 'url' | 'file'>): ImageSource {
  if (file !== null && file !== undefined) return { uri: typeof file === 'string' ? file : file.uri };
  // A missing url loads the bare storage origin, which fails into the failure box.
  return { uri: getImageUrl(url) ?? settings().storageOrigin };
}

function radiusStyle(r: BorderRadiusValue | undefined): ViewStyle | null {
  if (r === undefined) return null;
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  };
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A picture from the network (or a local file), cached, with loading and failure boxes. */
export function NetImage(props: NetImageProps) {
  const { width, height, borderRadius, color, testID = 'net-image', accessibilityLabel } = props;
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const uri = imageProvider(props).uri ?? '';
  // The phase belongs to one source: a new source starts loading again.
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  // an empty address loads nothing and reports nothing: it has failed already
  const phase: Phase = uri === '' ? 'failed' : state.uri === uri ? state.phase : 'loading';
  // The same element for one source: the picture is not rendered again when it has loaded
  // (on the web that render measures the page's layout).
  const picture = useMemo(
    () => (
      <Image
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.fill}
        onLoad={() => setState({ uri, phase: 'loaded' })}
        onError={() => setState({ uri, phase: 'failed' })}
        // the box above carries the label
        accessibilityLabel=""
        testID={`${testID}-picture`}
      />
    ),
    [uri, testID],
  );

  return (
    <View
      style={[{ width, height, overflow: 'hidden' }, radiusStyle(borderRadius)]}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
    >
      {phase !== 'failed' && picture}
      {phase === 'loading' && (
        <View style={[styles.fill, { backgroundColor: color ?? Palette.grey160 }]} testID={`${testID}-loading`} />
      )}
      {phase === 'failed' && (
        <View style={[styles.failed, { backgroundColor: color ?? Palette.grey140 }]} testID={`${testID}-failed`}>
          <View style={styles.errorIcon}>
            <Text style={styles.errorMark}>!</Text>
          </View>
        </View>
      )}
    </View>
  );
}

NetImage.getImageUrl = getImageUrl;
NetImage.imageProvider = imageProvider;

const ERROR_GREY = Palette.grey380;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Fills a sized picture view; 30 units square where the layout gives it no size.
  failed: { flexGrow: 1, minWidth: w(30), minHeight: w(30), alignItems: 'center', justifyContent: 'center' },
  errorIcon: {
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: ERROR_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: MyColors.white.value, fontSize: w(18), fontWeight: 'bold', lineHeight: w(22) },
});
