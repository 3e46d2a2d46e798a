import { postForm } from './post_form';
import { API } from '../e_shared/shared_api';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { BidKind, bidKindOf } from '../a_model/bid_kind';
import { ModelTawar, ResultBid } from '../a_model/model_tawar';
import { ModelIsOpen, modelIsOpenFromJson } from '../a_model/model_is_open';
import { ResultKategoriBidding } from '../a_model/model_kategori_bidding';
import { ModelListGrade } from '../a_model/model_list_grade';
import { ResultProduk } from '../a_model/model_produk';
import { NetworkException } from '../e_shared/error_handler/network_exception';

/** The form of one product page, in the order the server reads it. */
export interface ProdukQuery {
  tab: string;
  id_tipe_produk: string;
  id_tipe_bid: string;
  search: string;
  sort: string;
  filter: string;
  page: string;
  per: string;
}

/**
 * The bidding requests: a product's bid information, the bid itself and the open-time check, and the
 * catalogue's bidding categories, product pages and grades. No state.
 */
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

  /** The bidding categories of a home category; every failure goes to the caller. */
  async getKategoriBidding(idKategori: string): Promise<ResultKategoriBidding> {
    return ResultKategoriBidding.fromJson(await postForm(new API().KategoriBidding, { id_kategori: idKategori }));
  }

  /** One page of products; every failure goes to the caller. */
  async produk(query: ProdukQuery): Promise<ResultProduk> {
    const { tab, id_tipe_produk, id_tipe_bid, search, sort, filter, page, per } = query;
    const form = { tab, id_tipe_produk, id_tipe_bid, search, sort, filter, page, per };
    return ResultProduk.fromJson(await postForm(new API().Produk, form));
  }

  /** The grades of the filter; a reply that does not decode gives none, a failed request goes to the caller. */
  async getListGrade(idTipeProduk: string): Promise<ModelListGrade> {
    try {
      return ModelListGrade.fromJson(await postForm(new API().ListGrade, { id_tipe_produk: idTipeProduk }));
    } catch (error) {
      if (error instanceof NetworkException) throw error;
      log.debug('grades not readable', textOf(error));
      return ModelListGrade.empty();
    }
  }
}
