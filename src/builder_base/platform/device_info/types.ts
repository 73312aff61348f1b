/** The Android device's information the app reads. */
export interface AndroidDeviceInfo {
  /** The platform's SDK version (API level), for example 34. */
  readonly sdkInt: number;
}

/** Reads the Android device information; resolves to none where the app does not run on Android. */
export type ReadAndroidDeviceInfo = () => Promise<AndroidDeviceInfo | undefined>;
