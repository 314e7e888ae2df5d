const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { settingsKey } = require('./scripts/metro_cache_key');

const config = getDefaultConfig(__dirname);
// The bundled documents are read as text at run time.
config.resolver.assetExts.push('md');

// A module is evaluated when it is first used, not when the bundle starts: screens and libraries that the first
// screen never touches cost nothing at start.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options?.transform, inlineRequires: true } };
};

// In the browser Reanimated comes with the animation chunk (src/platform/anim_kit/), not at start: the gesture
// library's optional lookup for it gets forwarders that the chunk connects on arrival.
const gestureReanimated = path.join(__dirname, 'src', 'platform', 'anim_kit', 'gesture_reanimated.web.ts');
const gestureLibrary = `${path.sep}react-native-gesture-handler${path.sep}`;
// Likewise the vector drawing library comes with its own chunk (src/platform/svg_kit/): the Markdown library's SVG
// view, which only a document with an SVG picture shows, gets a stand-in that draws through that chunk.
const markedSvg = path.join(__dirname, 'src', 'platform', 'svg_kit', 'marked_svg.web.tsx');
const markedLibrary = `${path.sep}react-native-marked${path.sep}`;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureLibrary)
  ) {
    return { type: 'sourceFile', filePath: gestureReanimated };
  }
  if (platform === 'web' && moduleName === 'react-native-svg' && context.originModulePath.includes(markedLibrary)) {
    return { type: 'sourceFile', filePath: markedSvg };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// One cache folder inside this checkout per set of inlined settings, so builds with other settings (or other
// clones on the machine) never reuse each other's output.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey(__dirname)) }),
];

module.exports = config;
