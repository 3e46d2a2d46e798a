import { handleRequest, jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { asObject, reqText } from '../a_model/decode';
import { ModelUrlSocket } from '../a_model/model_url_socket';
import { ModelUserProfile } from '../a_model/model_user_profile';
import { ResultInformasi } from '../a_model/model_informasi';
import { ModelListGradeCategory } from '../a_model/model_list_grade_category';
import { ModelJawabanSaran } from '../a_model/model_jawaban_saran';
import { reqList } from '../a_model/decode';
import { fileStore } from '../platform/file_store';
import { ListAlamat } from '../a_model/model_alamat';
import { Result } from '../a_model/model_result';
import { postForm } from './post_form';
import { ModelUserMyBid } from '../a_model/model_user_my_bid';
import { ModelSocket } from '../a_model/model_socket';

/** What sending a suggestion gives when it failed in any way. */
export const KIRIM_SARAN_FAILED = 'Terjadi Kesalahan. Mohon Coba lagi';

/** The information pages by type; any other type has no address. */
const informationPages: Record<string, 'Tentang' | 'Grade' | 'Faq'> = { tentang: 'Tentang', grade: 'Grade', faq: 'Faq' };

/** Runs a request that must not fail: any failure is logged and gives the fallback. */
async function orFallback<T>(what: string, load: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await load();
  } catch (error) {
    log.debug(`${what} not loaded`, textOf(error));
    return fallback();
  }
}

/** The profile feature's requests; no state, a new one per call. */
export class ServiceProfile {
  /** The live-update server's address; every failure goes to the caller. */
  async getUrlSocket(): Promise<ModelUrlSocket> {
    const reply = await handleRequest(async () => newHttpClient().get(new API().UrlSocket, await getOptions()));
    return ModelUrlSocket.fromJson(jsonFromText(reply));
  }

  /** The terms as HTML; any failure gives "", an empty page. */
  async snk(): Promise<string> {
    try {
      const reply = await handleRequest(async () => newHttpClient().post(new API().UserSNK, undefined, await getOptions()));
      return reqText(asObject(jsonFromText(reply)), 'data');
    } catch (error) {
      log.debug('terms not loaded', textOf(error));
      return '';
    }
  }

  /** An about, FAQ or grade page; the grade page narrowed by a sub-category. Any failure gives no entries. */
  async informasi(type: string, subCategory?: string): Promise<ResultInformasi> {
    return orFallback(
      `information page ${type}`,
      async () => {
        const page = Object.hasOwn(informationPages, type) ? informationPages[type] : undefined;
        if (!page) throw new Error(`No information page "${type}"`);
        const body = page === 'Grade' ? { sub_kategori: subCategory ?? '' } : undefined;
        const reply = await handleRequest(async () => newHttpClient().post(new API()[page], body, await getOptions()));
        return ResultInformasi.fromJson(jsonFromText(reply));
      },
      ResultInformasi.empty,
    );
  }

  /** The grade sub-categories; any failure gives none. */
  async gradeCategory(): Promise<ModelListGradeCategory> {
    return orFallback(
      'grade categories',
      async () => {
        const reply = await handleRequest(async () => newHttpClient().post(new API().GradeCategory, undefined, await getOptions()));
        return ModelListGradeCategory.fromJson(jsonFromText(reply));
      },
      ModelListGradeCategory.empty,
    );
  }

  /**
   * Sends a suggestion with its photo ("" for none) and gives the server's message, whatever its
   * status; any failure gives `KIRIM_SARAN_FAILED`.
   */
  async kirimSaran(text: string, photoPath: string): Promise<string> {
    return orFallback(
      'suggestion',
      async () => {
        let foto: Blob | string = '';
        if (photoPath !== '') {
          const bytes = await fileStore().read(photoPath);
          if (!bytes) throw new Error(`No photo at ${photoPath}`);
          foto = new Blob([bytes as BlobPart]);
        }
        const reply = await handleRequest(async () => newHttpClient().post(new API().KirimSaran, { text, foto }, await getOptions()));
        return reqText(asObject(jsonFromText(reply)), 'message');
      },
      () => KIRIM_SARAN_FAILED,
    );
  }

  /** The dealer's earlier suggestions with their answers; any failure gives none. */
  async jawabanSaran(): Promise<ModelJawabanSaran[]> {
    return orFallback(
      'suggestions',
      async () => {
        const reply = await handleRequest(async () => newHttpClient().post(new API().SaranDanJawaban, undefined, await getOptions()));
        return reqList(asObject(jsonFromText(reply)), 'data', ModelJawabanSaran.fromJson);
      },
      () => [],
    );
  }

  /** The signed-in dealer's record; every failure goes to the caller. */
  async getData(): Promise<ModelUserProfile> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().UserProfile, undefined, await getOptions()));
    return ModelUserProfile.fromJson(jsonFromText(reply));
  }

  /** The dealer's saved delivery addresses; any failure gives the empty list, which the screen tells from an empty book. */
  async listAlamat(): Promise<ListAlamat> {
    return orFallback(
      'addresses',
      async () => {
        const reply = await handleRequest(async () => newHttpClient().post(new API().listAlamat, undefined, await getOptions()));
        return ListAlamat.fromJson(jsonFromText(reply));
      },
      ListAlamat.empty,
    );
  }

  /** Saves a new delivery address in a sub-district; any failure gives a refusal with "Terjadi Kesalahan". */
  async simpanAlamat(kelurahanId: string, kodePos: string, alamat: string): Promise<Result> {
    return orFallback(
      'new address',
      async () => {
        const form = { kel: kelurahanId, kode_pos: kodePos, alamat };
        const reply = await handleRequest(async () => newHttpClient().post(new API().simpanAlamat, form, await getOptions()));
        return Result.fromJson(jsonFromText(reply));
      },
      () => new Result(false, 'Terjadi Kesalahan'),
    );
  }

  /** The dealer's own bids of one kind code (1 regular, 3 bundling, 2 LDU), the first 100; every failure goes to the caller. */
  async getMyBid(kindCode: number): Promise<ModelUserMyBid> {
    return ModelUserMyBid.fromJson(await postForm(new API().UserMyBid, { tipe_bid: String(kindCode), search: '', page: '1', per: '100' }));
  }

  /** Whether a live "reload" may refresh the own bids now; every failure goes to the caller. */
  async getSocket(): Promise<ModelSocket> {
    const reply = await handleRequest(async () => newHttpClient().get(new API().Socket, await getOptions()));
    return ModelSocket.fromJson(jsonFromText(reply));
  }
}
