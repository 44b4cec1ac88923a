/** The splash that shows while the app starts: the phone's native one, or the page's own. */
export interface StartupSplash {
  /** Keeps the splash up past the first frame; called once at start-up. */
  keep(): void;
  /** Takes the splash away for good once the first screen has drawn; later calls do nothing. */
  hide(): void;
  /** Whether the splash has been taken away. */
  isHidden(): boolean;
}
