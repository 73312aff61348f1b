import { Platform } from 'react-native';

import type { ReadAndroidDeviceInfo } from './types';

export type { AndroidDeviceInfo, ReadAndroidDeviceInfo } from './types';

// On Android, React Native's Platform.Version is the API level.
export const readAndroidDeviceInfo = (async () => {
  if (Platform.OS !== 'android') return undefined;
  return { sdkInt: Number(Platform.Version) };
}) satisfies ReadAndroidDeviceInfo;
