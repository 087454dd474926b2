// The settings opener OpenSettings: the phone's settings, where the app's notifications are switched on.

export interface OpenSettings {
  /** Resolves true when the settings page could be opened. Never rejects. */
  openNetworkSettings(): Promise<boolean>;
}
