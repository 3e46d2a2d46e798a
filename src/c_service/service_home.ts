import { decodedJson, handleRequest, jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { resultVersionFromJson, type ResultVersion } from '../a_model/model_version';
import { ResultIndicator, ResultSettingApp } from '../a_model/model_home';
import { ResultSlider } from '../a_model/model_slider';
import { ResultKategori } from '../a_model/model_kategori';

/** The start-up requests and the home tab's own. No state: a new one per call. */
export class ServiceHome {
  /** The newest builds; every failure goes to the caller (the splash shows it). */
  async version(): Promise<ResultVersion> {
    const reply = await handleRequest(async () => newHttpClient().get(new API().Version, await getOptions()));
    return resultVersionFromJson(jsonFromText(reply));
  }

  /** The badge counters; any failure gives the fallback, so the main page always has counters. */
  async indicator(): Promise<ResultIndicator> {
    try {
      const reply = await handleRequest(async () => newHttpClient().post(new API().Indicator, undefined, await getOptions()));
      return ResultIndicator.fromJson(jsonFromText(reply));
    } catch (error) {
      log.debug('badge counters not loaded', textOf(error));
      return ResultIndicator.fallback();
    }
  }

  /** The app settings, which the server labels JSON; any failure gives the fallback. */
  async settingApp(): Promise<ResultSettingApp> {
    try {
      const reply = await handleRequest(async () => newHttpClient().post(new API().settingApp, undefined, await getOptions()));
      return ResultSettingApp.fromJson(decodedJson(reply));
    } catch (error) {
      log.debug('app settings not loaded', textOf(error));
      return ResultSettingApp.fallback();
    }
  }

  /** The home slider's promotions; every failure goes to the caller. */
  async getDatas(): Promise<ResultSlider> {
    const reply = await handleRequest(async () => newHttpClient().get(new API().Slider, await getOptions()));
    return ResultSlider.fromJson(jsonFromText(reply));
  }

  /** The home categories; every failure goes to the caller. */
  async getKategori(): Promise<ResultKategori> {
    const reply = await handleRequest(async () => newHttpClient().get(new API().Kategori, await getOptions()));
    return ResultKategori.fromJson(jsonFromText(reply));
  }
}
