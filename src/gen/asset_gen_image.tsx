/*
 * Turns an asset path into a React Native image element by way of a small handle object. The
 * handle holds only the path and looks it up in AssetImages when its source is read, so building
 * the Assets table at import checks nothing.
 */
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

  /**
   * Throws with the path in the message when AssetImages has no entry, so rendering stops there
   * instead of showing an empty picture.
   */
  get source() {
    const s = AssetImages[this.path];
    if (s === undefined) throw new Error(`no bundled image ${this.path}`);
    return s;
  }

  /**
   * The caller's style comes last in the array and so overrides the size and tint given as props.
   * Without a color no tint is set and the picture keeps its own colors.
   */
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
    arrowLeft: new AssetGenImage('assets/images/arrow_left.png'),
    arrowRight: new AssetGenImage('assets/images/arrow_right.png'),
    coffeeGreen: new AssetGenImage('assets/images/coffee_green.png'),
    coin: new AssetGenImage('assets/images/coin.png'),
    drawGuide1: new AssetGenImage('assets/images/draw_guide1.png'),
    icon: new AssetGenImage('assets/images/icon.png'),
    img404: new AssetGenImage('assets/images/img_404.png'),
    logo: new AssetGenImage('assets/images/logo.png'),
    tab1Selected: new AssetGenImage('assets/images/tab1_selected.png'),
    tab1Unselected: new AssetGenImage('assets/images/tab1_unselected.png'),
    tab2Selected: new AssetGenImage('assets/images/tab2_selected.png'),
    tab2Unselected: new AssetGenImage('assets/images/tab2_unselected.png'),
    tab4Selected: new AssetGenImage('assets/images/tab4_selected.png'),
    tab4Unselected: new AssetGenImage('assets/images/tab4_unselected.png'),
  },
};
