/** What the device is connected through. A browser knows little more than online or offline. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

export type ConnectivityListener = (kind: ConnectionKind) => void;

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change from now on; the answer stops it. */
  onChange(listener: ConnectivityListener): () => void;
}
