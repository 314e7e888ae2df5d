import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { AssetImages } from './assets.gen';

export interface AssetImageProps {
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Handle of one bundled picture by its asset path. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get source() {
    const s = AssetImages[this.path];
    if (s === undefined) throw new Error(`no bundled image ${this.path}`);
    return s;
  }

  image(props: AssetImageProps = {}) {
    const { width, height, color, fit, style, testID } = props;
    return (
      <Image
        source={this.source}
        resizeMode={fit}
        testID={testID}
        style={[{ width, height }, color ? { tintColor: color } : null, style]}
      />
    );
  }
}

export const Assets = {
  images: {
    icon: new AssetGenImage('assets/images/icon.png'),
    img404: new AssetGenImage('assets/images/img_404.png'),
  },
};
