import { handleRequest, jsonFromText, newHttpClient, type HttpReply } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { ModelBank, ModelCity, ModelKecamatan, ModelKelurahan, ModelPos } from '../a_model/model_location';

/** Any failure of a picker request gives its empty answer: the screen then offers nothing to pick. */
async function orFallback<T>(what: string, send: () => Promise<HttpReply>, decode: (json: unknown) => T, fallback: () => T): Promise<T> {
  try {
    return decode(jsonFromText(await handleRequest(send)));
  } catch (error) {
    log.debug(`${what} not loaded`, textOf(error));
    return fallback();
  }
}

/** The region lists one level at a time, the postal code of a sub-district, and the banks. No state; never fails. */
export class ServiceLocation {
  city(): Promise<ModelCity> {
    return orFallback(
      'cities',
      async () => newHttpClient().get(new API().GetCity, await getOptions()),
      ModelCity.fromJson,
      () => new ModelCity([]),
    );
  }

  kecamatan(cityId: string): Promise<ModelKecamatan> {
    return orFallback(
      'districts',
      async () => newHttpClient().post(new API().GetKecamatan, { kota: cityId }, await getOptions()),
      ModelKecamatan.fromJson,
      () => new ModelKecamatan([]),
    );
  }

  kelurahan(kecamatanId: string): Promise<ModelKelurahan> {
    return orFallback(
      'sub-districts',
      async () => newHttpClient().post(new API().GetKelurahan, { kec: kecamatanId }, await getOptions()),
      ModelKelurahan.fromJson,
      () => new ModelKelurahan([]),
    );
  }

  pos(kelurahanId: string): Promise<ModelPos> {
    return orFallback(
      'postal code',
      async () => newHttpClient().post(new API().GetPos, { kel: kelurahanId }, await getOptions()),
      ModelPos.fromJson,
      () => new ModelPos(''),
    );
  }

  /** Sent without a body. */
  bank(): Promise<ModelBank> {
    return orFallback(
      'banks',
      async () => newHttpClient().post(new API().GetBank, undefined, await getOptions()),
      ModelBank.fromJson,
      () => new ModelBank([]),
    );
  }
}
