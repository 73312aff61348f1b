import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './types';

/** The connection kind of a netinfo report. */
export function kindOfNetInfo(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return state.isConnected === false ? 'none' : 'other';
  }
}
