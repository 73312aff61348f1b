import NetInfo from '@react-native-community/netinfo';

import { kindOfNetInfo } from './net_info_kind';
import { probeByRequest } from './probe';
import type { Connectivity } from './types';

export type { Connectivity, ConnectionKind, HostAddress } from './types';

/** The device's connectivity through netinfo; its first report is the current state, which is not a change. */
export const connectivity = {
  onChange(listener) {
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(kindOfNetInfo(state));
    });
  },
  lookup: (host) => probeByRequest(host),
} satisfies Connectivity;
