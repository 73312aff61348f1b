// Node stands in for Android here: the benchmarks hand the box store Node's
// file system, so the Expo module (native code) is never reached.
const unavailable = () => {
  throw new Error('expo-file-system is not available under Node; pass a store to the repository');
};
module.exports = { File: unavailable, Directory: unavailable, Paths: { document: { uri: '' } } };
