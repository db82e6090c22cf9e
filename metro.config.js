// Expo's defaults, plus the upper-case picture extension of the welcome background and the web's
// WOFF2 fonts; and the two icon fonts are swapped for copies that hold only the icons the app can
// show (scripts/make-web-fonts.ts), with the same glyphs at the same code points: WOFF2 on the web,
// TTF on phones, and their glyph maps cut to the same icons.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheRoot } = require('./scripts/metroCacheRoot');

// One Storefront API version per build: Expo's Babel preset writes EXPO_PUBLIC_ variables into the
// code as constants, so src/store/versions.ts keeps only this version's documents in the bundle.
// The default is the app's (src/store/apiVersion.ts; app.config.ts repeats it too).
process.env.EXPO_PUBLIC_VELLOMIR_API_VERSION =
  process.env.VELLOMIR_API_VERSION?.trim() || '2020-04';

const config = getDefaultConfig(__dirname);

// The app's settings are read from VELLOMIR_* into the transformed app config, which Metro's
// cache does not know of: builds with other settings, also ones running at the same time, each
// keep a cache of their own, so none can pick up another's settings.
config.cacheStores = [new FileStore({ root: metroCacheRoot(process.env) })];
config.resolver.assetExts.push('JPEG', 'woff2');

const ICON_FONT_CUTS = {
  web: {
    'MaterialCommunityIcons.ttf': path.join(__dirname, 'assets/fonts/MaterialCommunityIcons.woff2'),
    'MaterialIcons.ttf': path.join(__dirname, 'assets/fonts/MaterialIcons.woff2'),
  },
  phone: {
    'MaterialCommunityIcons.ttf': path.join(
      __dirname,
      'assets/fonts/phone/MaterialCommunityIcons.ttf',
    ),
    'MaterialIcons.ttf': path.join(__dirname, 'assets/fonts/phone/MaterialIcons.ttf'),
  },
};
const VECTOR_ICON_FONTS = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
// Their glyph maps, cut to the same icons: the full community map alone is 0.2 MB of script.
const GLYPH_MAP_CUTS = Object.fromEntries(
  ['MaterialCommunityIcons.json', 'MaterialIcons.json'].map((name) => [
    name,
    path.join(__dirname, 'assets/fonts/glyphmaps', name),
  ]),
);
const GLYPH_MAPS = `${path.sep}glyphmaps${path.sep}`;

// On the web, Animated's list components load when first drawn (scripts/bundle/laterAnimatedList.js).
const WEB_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const LATER_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts/bundle/AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'scripts/bundle/AnimatedSectionList.js'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const later =
    platform === 'web' && context.originModulePath.endsWith(path.join(WEB_ANIMATED, 'Animated.js'))
      ? LATER_ANIMATED_LISTS[moduleName]
      : undefined;
  if (later) return { type: 'sourceFile', filePath: later };
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile') {
    const file = resolution.filePath;
    const cut =
      file.includes(VECTOR_ICON_FONTS) && file.includes(GLYPH_MAPS)
        ? GLYPH_MAP_CUTS[path.basename(file)]
        : undefined;
    return cut ? { type: 'sourceFile', filePath: cut } : resolution;
  }
  if (resolution.type !== 'assetFiles') return resolution;
  const [file] = resolution.filePaths;
  const cuts = ICON_FONT_CUTS[platform === 'web' ? 'web' : 'phone'];
  const cut = file.includes(VECTOR_ICON_FONTS) ? cuts[path.basename(file)] : undefined;
  return cut ? { type: 'assetFiles', filePaths: [cut] } : resolution;
};

// Phones: a module's body runs when its import is first used, not when the importing module loads,
// so Hermes runs at start only what the start really uses (React Native's own way). The web keeps
// its code split by screens instead.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
