import { postForm } from './post_form';
import { API } from '../e_shared/shared_api';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { asObject, maybe, reqText } from '../a_model/decode';
import { ResponseProdukDetail } from '../a_model/model_produk_detail';
import { ModelSpesifikasi } from '../a_model/model_spesifikasi';

/** The product requests of the detail screen. No state. */
export class ServiceProduk {
  /** The product with its category; every failure goes to the caller. */
  async detailProduk(bidKindNo: number, productId: number, homeCategoryNo: number): Promise<ResponseProdukDetail> {
    const form = { id_produk: String(productId), id_bid: String(bidKindNo), id_tipe_produk: String(homeCategoryNo) };
    return ResponseProdukDetail.fromJson(await postForm(new API().produkDetail, form));
  }

  /** The units of a bundle (the name is the server's); every failure goes to the caller. */
  async tawar(idBundling: string): Promise<ModelSpesifikasi> {
    return ModelSpesifikasi.fromJson(await postForm(new API().ListSpesifikasi, { id_produk: idBundling }));
  }

  /** The address of an LDU unit's files: "" when it has none, undefined when it could not be had. */
  async getFileLDU(productId: string): Promise<string | undefined> {
    try {
      return maybe(asObject(await postForm(new API().getFilesLDU, { id_produk: productId })), 'link', reqText);
    } catch (error) {
      log.debug('LDU files not loaded', textOf(error));
      return undefined;
    }
  }
}
