// The vector drawing libraries, which only later screens use. Every user gets them through `WithSvgKit`, so the web
// build fetches them as one chunk of their own.
export { default as Svg, Defs, LinearGradient, Rect, Stop, SvgFromXml } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
