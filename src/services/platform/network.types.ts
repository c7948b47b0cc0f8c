export type NetworkAdapter = {
  /** One read of the network state: true when connected. */
  isConnected(): Promise<boolean>;
};
