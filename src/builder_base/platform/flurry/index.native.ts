import { NativeModules } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import type { CreateFlurryAgent, FlurryAgent } from './types';

export type { CreateFlurryAgent, FlurryAgent } from './types';

// The SDK's calls throw when its native module is missing (a build without it,
// Jest), so there is an agent only where the native module is linked.
export const createFlurryAgent = (() => {
  if (!NativeModules.ReactNativeFlurry) return undefined;
  const agent: FlurryAgent = {
    build: (androidApiKey, iosApiKey) => new Flurry.Builder().build(androidApiKey, iosApiKey),
    setReportLocation: (on) => Flurry.setReportLocation(on),
    setIncludeBackgroundSessionsInMetrics: (on) => Flurry.setIncludeBackgroundSessionsInMetrics(on),
    setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
    setUserId: (id) => Flurry.setUserId(id),
    setVersionName: (name) => Flurry.setVersionName(name),
    logEvent: (name, parameters) => Flurry.logEvent(name, parameters),
  };
  return agent;
}) satisfies CreateFlurryAgent;
