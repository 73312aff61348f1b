import type { ReadAndroidDeviceInfo } from './types';

export type { AndroidDeviceInfo, ReadAndroidDeviceInfo } from './types';

// A browser is no Android device: there is no SDK version to read.
export const readAndroidDeviceInfo = (async () => undefined) satisfies ReadAndroidDeviceInfo;
