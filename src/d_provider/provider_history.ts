import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import type { MyRoute } from '../e_shared/navigator';
import { log } from '../e_shared/logger';
import { Routes } from '../e_shared/shared_route';
import { textOf } from '../e_shared/error_handler/exception_handler';
import type { TransaksiType } from '../a_model/model_history';
import type { MyBid } from '../a_model/model_user_my_bid';
import type { ProviderMain } from './provider_main';

/** The transaction tab of one visit: its tiles open their screens, and the badges reload after each. */
export class ProviderHistory extends ChangeNotifier {
  constructor(
    readonly providerMain: ProviderMain,
    /** Recounts the unread messages for the "Pesan" badge. */
    readonly refreshCallback: () => void,
  ) {
    super();
  }

  setUp(): void {
    this.refreshCallback();
  }

  goThisMonth(context: BuildContext): Promise<void> {
    return this.openThenReload(context, new Routes().routeHistoryMonth());
  }

  /** The dealer's own regular or LDU bids. */
  goMyBid(context: BuildContext, bid: MyBid): Promise<void> {
    return this.openThenReload(context, new Routes().routePageUserBid(bid));
  }

  goTransaksi(context: BuildContext, type: TransaksiType): Promise<void> {
    return this.openThenReload(context, new Routes().routeHistoryTransaksi(type));
  }

  /** Whatever the screen closed with, what waits may have changed there: the counters are asked anew. */
  private async openThenReload(context: BuildContext, route: MyRoute<unknown>): Promise<void> {
    await context.navigator.push(route);
    this.providerMain.getIndicator().catch((error: unknown) => log.error('badge counters not reloaded', textOf(error)));
  }
}
