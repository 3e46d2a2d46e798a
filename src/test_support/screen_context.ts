import type { BuildContext } from '../e_shared/build_context';
import { AppNavigator, MyRoute, type AppRoute } from '../e_shared/navigator';

/** A screen's route on a real navigator, as the screen hands it to its holder; restarts are counted. */
export function screenContext(): { context: BuildContext; navigator: AppNavigator; page: AppRoute<unknown>; restarts: () => number } {
  const page = new MyRoute(() => null);
  const navigator = new AppNavigator(page);
  let restarts = 0;
  const context: BuildContext = {
    navigator,
    route: page,
    get mounted() {
      return page.isActive;
    },
    restartApp: () => restarts++,
  };
  return { context, navigator, page, restarts: () => restarts };
}
