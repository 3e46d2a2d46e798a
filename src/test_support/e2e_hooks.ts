import { navigatorKey } from '../e_shared/navigator';
import { Routes } from '../e_shared/shared_route';
import { ModelWebViewAwal } from '../a_model/model_web_view_awal';
import { MyBid } from '../a_model/model_user_my_bid';

/**
 * Only in the browser tests' build: opens a screen the way its opener does (a plain push on the
 * root navigator), so a test of that screen need not walk every tap that leads there.
 */
export function installE2eHooks(): void {
  Object.assign(window, {
    __e2e: {
      openWebView(title: string, url: string, script: string): void {
        void navigatorKey.current?.push(new Routes().routeCustomInAppWebview(new ModelWebViewAwal(title, url, script)));
      },
      openDetail(bidKindNo: number, productId: number, homeCategoryNo: number): void {
        void navigatorKey.current?.push(new Routes().routeDetailBid(bidKindNo, productId, homeCategoryNo));
      },
      openMyBids(kind: 'reguler' | 'ldu'): void {
        void navigatorKey.current?.push(new Routes().routePageUserBid(MyBid[kind]));
      },
    },
  });
}
