import type { BuildContext } from '../../e_shared/build_context';
import type { WebViewController } from '../../platform/web_view';

/**
 * A native view lies over every screen: it steps aside while another route is on top of its
 * screen, and shows again on return. Gives back the call that stops following.
 */
export function hideWhileCovered(context: BuildContext, controller: WebViewController): () => void {
  const navigator = context.route?.navigator;
  const followTop = (): void => controller.setHidden(navigator !== null && navigator !== undefined && navigator.top !== context.route);
  navigator?.addListener(followTop);
  followTop();
  return () => navigator?.removeListener(followTop);
}
