import type { AppNavigator, AppRoute } from './navigator';

/** What a screen hands to its holder: its navigator and whether the screen is still shown. */
export interface BuildContext {
  readonly navigator: AppNavigator;
  readonly route: AppRoute<unknown> | null;
  /** False once the screen's route has left the navigator. */
  readonly mounted: boolean;
  /** Restarts the whole view tree from its root. */
  restartApp(): void;
}
