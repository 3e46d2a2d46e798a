import { ChangeNotifier } from '../e_shared/change_notifier';
import { LatestRequest } from '../e_shared/latest_request';
import type { BuildContext } from '../e_shared/build_context';
import { LiveSocket } from '../e_shared/live_socket';
import { log } from '../e_shared/logger';
import { exceptionHandler } from '../e_shared/shared';
import { API } from '../e_shared/shared_api';
import { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import type { MyRoute } from '../e_shared/navigator';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { ServiceProfile } from '../c_service/service_profile';
import { parseWholeNumber } from '../a_model/decode';
import { ModelWebViewAwal } from '../a_model/model_web_view_awal';
import { ModelMyBid, MyBid, type ModelUserMyBid } from '../a_model/model_user_my_bid';

/** The product a live "reload" names, when it names one by text. */
function reloadedId(payload: unknown): string | undefined {
  if (typeof payload !== 'object' || payload === null || !('id_produk' in payload)) return undefined;
  return typeof payload.id_produk === 'string' ? payload.id_produk : undefined;
}

/** The dealer's own bids of one kind, reloaded live and on every return from a screen they opened. */
export class ProviderUserBid extends ChangeNotifier {
  socket: LiveSocket | undefined;
  /** Every product id of every list loaded while the screen is open; never cleared. */
  readonly productIds: string[] = [];
  readonly kinds: ModelMyBid[] = [];
  isLoading = true;
  /** The latest list; absent while a load runs and after one failed. */
  result: ModelUserMyBid | undefined;
  selectedKind: ModelMyBid | undefined;
  /** Loads may overlap; only the latest one's reply is shown. */
  private readonly loads = new LatestRequest();

  constructor(readonly myBid: MyBid) {
    super();
  }

  setUp(): void {
    this.kinds.push(new ModelMyBid('1'), new ModelMyBid('3'), new ModelMyBid('2'));
    this.selectedKind = this.kinds[0];
    this.notifyListeners();
    void this.getDatas();
    this.listenSockets();
  }

  /**
   * Loads the list. A failure leaves no list ("Terjadi Kesalahan" in the body, no dialog). Loads may
   * overlap: each one's ids are kept, but only the latest load's reply is shown.
   */
  async getDatas(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.result = undefined;
    this.isLoading = true;
    this.notifyListeners();
    let reply: ModelUserMyBid | undefined;
    try {
      reply = await new ServiceProfile().getMyBid(this.myBid.code);
    } catch (error) {
      log.debug('own bids not loaded', textOf(error));
    }
    if (this.disposed) return;
    if (reply) this.productIds.push(...reply.data.map((row) => row.id_produk));
    if (!isCurrent()) return;
    this.result = reply;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Listens for "reload" on a connection of its own, in no room; the server decides whether it may refresh. */
  listenSockets(): void {
    this.socket = new LiveSocket({ on: { reload: (payload) => void this.onReload(payload) } });
  }

  async goToDetail(context: BuildContext, index: number): Promise<void> {
    const row = this.result?.data[index];
    if (!row) return;
    const id = await exceptionHandler(context, async () => parseWholeNumber(row.detailId));
    if (id === undefined || this.disposed || !context.mounted) return;
    await context.navigator.push(new Routes().routeDetailBid(this.myBid.code, id, 1));
    if (!this.disposed) void this.getDatas();
  }

  /** The operator's web page or the native screen, as the remote flag says; the list reloads on the return. */
  async tawarSekaligus(context: BuildContext): Promise<void> {
    const useWebView = await Datas.getBool(PreferenceKey.useWebviewBidAll);
    if (this.disposed || !context.mounted) return;
    const route = useWebView ? this.webViewTawarSekaligus(this.myBid) : new Routes().routeTawarSekaligus(this.selectedKind?.code ?? '1');
    await context.navigator.push(route);
    if (!this.disposed) void this.getDatas();
  }

  webViewTawarSekaligus(myBid: MyBid): MyRoute<void> {
    const page = myBid === MyBid.ldu ? 'my_bid_all_ldu?shownavbar=false' : 'my_bid_all?shownavbar=false';
    return new Routes().routeCustomInAppWebview(new ModelWebViewAwal('Tawar Sekaligus', `${new API().BaseURL}user/${page}`, ''));
  }

  override dispose(): void {
    this.socket?.dispose();
    super.dispose();
  }

  private async onReload(payload: unknown): Promise<void> {
    let allowed = false;
    try {
      allowed = (await new ServiceProfile().getSocket()).status;
    } catch (error) {
      log.debug('live reload switch not read', textOf(error));
    }
    if (this.disposed || !allowed) return;
    const id = reloadedId(payload);
    if (id !== undefined && this.productIds.includes(id)) void this.getDatas();
  }
}
