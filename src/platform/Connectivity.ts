/** Whether the phone has a network, as the system reports it. */
export interface Connectivity {
  /** Calls `listener` each time the network comes back; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}
