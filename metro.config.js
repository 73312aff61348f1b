// Sentry's wrapper adds debug ids to the bundles; otherwise Expo's default Metro config, with one change.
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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperPackage)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
