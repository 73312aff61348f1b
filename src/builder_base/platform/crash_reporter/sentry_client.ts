// The parts of the Sentry client that the app calls, by name: an import of the whole package would keep
// every export of it in the bundle, session replay and the feedback widget among them.
export {
  addEventProcessor,
  breadcrumbsIntegration,
  captureException,
  close,
  flush,
  init,
  setTag,
  setUser,
  startInactiveSpan,
} from '@sentry/react-native';
