// What the Markdown library gets in the browser when it asks for its SVG view (metro.config.js): the same view,
// drawn once the vector drawing chunk has arrived, with the library's own spinner meanwhile.
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import type { SvgFromXml as Real } from 'react-native-svg';

import { WithSvgKit } from './with_svg_kit.web';

export function SvgFromXml(props: ComponentProps<typeof Real>) {
  return (
    <WithSvgKit fallback={<ActivityIndicator size="small" />}>{(kit) => <kit.SvgFromXml {...props} />}</WithSvgKit>
  );
}
