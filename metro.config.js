// Sentry's wrapper adds debug ids to the bundles; otherwise Expo's default Metro config, with the changes below.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

// react-native-paper draws its few icons (a menu's check, a dialog's close) with the full Material
// Community icon font and its whole glyph map; the app ships subsets of the glyphs it draws, so
// paper gets a module that draws from the subset.
const paperIcon = path.join(__dirname, 'src/builder_base/platform/icons/paper_icon.tsx');
// Paper tries these in turn (Expo answers the last one with @expo/vector-icons too).
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperPackage = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// The stack navigator takes one export of a namespace import of react-native, which on the web would
// keep all of React Native Web in the start bundle; it gets a module with that one export instead.
const stackInteractionManager = path.join(
  __dirname,
  'src/builder_base/platform/navigator/stack_interaction_manager.web.js',
);
const stackModule = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
// Expo has already turned the name into React Native Web's by the time this resolver sees it.
const reactNativeOnWeb = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

// React Native Web works out the writing direction of every element marked with a language on each render,
// and its own answer remembered right-to-left tags only; the web build hands it one that remembers all.
const localeDirection = path.join(__dirname, 'src/builder_base/platform/language/locale_direction.ts');
const webLocaleModule = path.join('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');

// The crash-reporting client imports its session replay and user feedback packages, which the app never
// switches on; both targets get one small module with the names the client imports from them.
const sentryLeftOut = path.join(__dirname, 'src/builder_base/platform/crash_reporter/sentry_left_out.ts');
const sentryLeftOutPackages = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);

// react-native-paper and React Navigation work out their colours with the `color` package while the first
// screen is drawn; they get a module with the part of it they call (same results, a fraction of the size).
const colorModule = path.join(__dirname, 'src/builder_base/platform/color/color.ts');
const colorUsers = [
  `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`,
  `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`,
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperPackage)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (platform === 'web' && reactNativeOnWeb.has(moduleName) && context.originModulePath.endsWith(stackModule)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (moduleName === 'color' && colorUsers.some((user) => context.originModulePath.includes(user))) {
    return { type: 'sourceFile', filePath: colorModule };
  }
  if (sentryLeftOutPackages.has(moduleName)) {
    return { type: 'sourceFile', filePath: sentryLeftOut };
  }
  if (moduleName === './isLocaleRTL' && context.originModulePath.endsWith(webLocaleModule)) {
    return { type: 'sourceFile', filePath: localeDirection };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Android runs one bundle, in which every module would run at start as soon as something imports it; with
// inline requires a module runs when first used. (The web build is split into files that load when needed.)
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = getTransformOptions ? await getTransformOptions(entryPoints, options, getDependenciesOf) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'android' } };
};

module.exports = config;
