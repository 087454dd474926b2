// Leaving the app for good (double back press, forced update).

export interface AppExit {
  exitApp(): void;
}
