import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { device, on } from '../simulation';
import type { Connectivity } from './types';

export type { Connectivity } from './types';

// Only the link state is read: the reachability probe (a request to an outside address at start and on
// every change) would be wasted traffic.
NetInfo.configure({ reachabilityShouldRun: () => false });

const fromNetInfo = (state: NetInfoState): Connectivity =>
  state.isConnected === true ? 'connected' : state.isConnected === false ? 'disconnected' : 'undetermined';

/** Calls `listener` with every change of the connectivity state; a simulated state, when set, wins. */
export function subscribeConnectivity(listener: (state: Connectivity) => void): () => void {
  let reported: Connectivity = 'undetermined';
  const current = () => device().connectivity ?? reported;
  const stopNet = NetInfo.addEventListener((state) => {
    reported = fromNetInfo(state);
    listener(current());
  });
  const stopSim = on('connectivity', (state) => listener(device().connectivity ?? state));
  if (device().connectivity) listener(current());
  return () => {
    stopNet();
    stopSim();
  };
}

export function useConnectivity(): Connectivity {
  const [state, setState] = useState<Connectivity>(() => device().connectivity ?? 'undetermined');
  useEffect(() => subscribeConnectivity(setState), []);
  return state;
}
