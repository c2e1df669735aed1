/*
 * Defines the connection twice over: as the status the repository streams, and as the state the
 * cubit publishes, told apart by its `kind`.
 */
import { enumeration, union, type UnionOf } from '../../data/value';

export const ConnectionStatus = enumeration('ConnectionStatus', ['connected', 'disconnected']);
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

export const NetworkMonitorState = union('NetworkMonitorState', {
  connected: () => ({}),
  disconnected: () => ({}),
});
export type NetworkMonitorState = UnionOf<typeof NetworkMonitorState>;
