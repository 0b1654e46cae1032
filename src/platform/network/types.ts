/** What the app asks of the phone's connectivity. */
export interface NetworkLayer {
  /** Whether the phone is connected to a network now. */
  isConnected(): Promise<boolean>;
}
