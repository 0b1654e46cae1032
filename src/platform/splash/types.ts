/** What the app asks of the start-up splash screen. */
export interface SplashLayer {
  /** Hides the splash screen; never fails. */
  hide(): Promise<void>;
}
