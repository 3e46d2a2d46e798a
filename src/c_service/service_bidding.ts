import { postForm } from './post_form';
import { API } from '../e_shared/shared_api';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { BidKind, bidKindOf } from '../a_model/bid_kind';
import { ModelTawar, ResultBid } from '../a_model/model_tawar';
import { ModelIsOpen, modelIsOpenFromJson } from '../a_model/model_is_open';

/** The bidding requests of a product: its bid information, the bid itself and the open-time check. No state. */
export class ServiceBidding {
  /** The bidders and the bid limits; every failure goes to the caller. */
  async getTawar(idBundling: string, idProduk: string, kind: string): Promise<ModelTawar> {
    const api = new API();
    const url = { [BidKind.reguler]: api.ListTawarReguler, [BidKind.ldu]: api.ListTawarLdu, [BidKind.bundling]: api.ListTawarBundling }[bidKindOf(kind)];
    return ModelTawar.fromJson(await postForm(url, { id_produk: idProduk, id_bundling: idBundling }));
  }

  /** Sends a bid; a bid that got no readable answer reads as refused with "Terjadi Kesalahan". */
  async tawar(harga: string, idBundling: string, idProduk: string, idTipeProduk: string, kind: string): Promise<ResultBid> {
    const api = new API();
    const url = { [BidKind.reguler]: api.TawarReguler, [BidKind.ldu]: api.TawarLDU, [BidKind.bundling]: api.TawarBundling }[bidKindOf(kind)];
    try {
      const form = { id_tipe_produk: idTipeProduk, id_produk: idProduk, id_tipe_bid: kind, id_bundling: idBundling, harga };
      return ResultBid.fromJson(await postForm(url, form));
    } catch (error) {
      log.debug('bid not answered', textOf(error));
      return ResultBid.failed();
    }
  }

  /** Whether bidding of a kind is open; any failure counts as closed. */
  async isOpenBid(kind: string): Promise<ModelIsOpen> {
    try {
      return modelIsOpenFromJson(await postForm(new API().isOpenBid, { id_tipe_bid: kind }));
    } catch (error) {
      log.debug('open-time check failed', textOf(error));
      return ModelIsOpen.closed();
    }
  }
}
