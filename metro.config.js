// Sentry's wrapper adds debug ids to the bundles; otherwise this is Expo's default Metro config.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
