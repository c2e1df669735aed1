import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Token } from '../../service_locator/service_locator';

/** The kind of the device's network connection; `none` when there is none. */
export type ConnectivityResult = 'none' | 'connected';

/** The platform's network connectivity: the current result on request, and every change. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

function resultOf(state: NetInfoState): ConnectivityResult {
  return state.type === 'none' || state.isConnected === false ? 'none' : 'connected';
}

/** Connectivity from NetInfo (on the web it follows the browser's online state). */
export class NetInfoConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    return NetInfo.addEventListener((state) => listener(resultOf(state)));
  }
}

/** The platform's connectivity monitor in the service locator. */
export const ConnectivityToken = new Token<Connectivity>('Connectivity');
