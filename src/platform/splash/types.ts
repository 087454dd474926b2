// The launch splash screen: kept up until the app's first frame has shown, then hidden for good.

export interface Splash {
  /** Hides the splash screen; only the first call does anything. */
  hideOnce(): void;
}
