export type AppRestartAdapter = {
  /** Starts the app afresh from its entry: nothing held in memory survives. */
  restart(): Promise<void>;
};
