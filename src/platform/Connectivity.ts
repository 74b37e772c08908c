/** Whether the phone has a network, as the system reports it. */
export interface Connectivity {
  /** Calls `listener` each time the network comes back; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
  /** Whether the system says the phone has a network now (it may still reach nothing). */
  isOnline(): boolean;
}
