/** Incoming app links (custom scheme or universal links). */
export interface LinkSubscription {
  remove(): void;
}

export interface LinkingApi {
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the running app. */
  addUrlListener(listener: (url: string) => void): LinkSubscription;
  /** Whether the system has something (a browser, an app) that opens `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url` outside the app. */
  openURL(url: string): Promise<void>;
}
