/** The native splash screen, kept up until start-up finishes. */
export abstract class SplashScreen {
  abstract preventAutoHide(): Promise<void>;
  abstract hide(): Promise<void>;
}
