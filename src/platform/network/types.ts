/** Whether the device can reach the network, and when it can again. */
export interface Network {
  /** false only when the device knows it is offline; a device that cannot tell counts as online */
  isOnline(): boolean;
  /** calls the listener each time the network comes back; gives its removal */
  onOnline(listener: () => void): () => void;
}
