/** What the device says about its network: connected, not connected, or not known yet. */
export type Connectivity = 'connected' | 'disconnected' | 'undetermined';
