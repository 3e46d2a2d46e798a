import { decodedJson, handleRequest, jsonOfEither, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { ResponseRefundAgreementStatus } from '../a_model/model_refund_agreement';

/** The refund requests; no state, every failure goes to the caller. */
export class ServiceRefund {
  /** The dealer's agreement to the refund terms; the server labels this reply JSON and the app requires it so. */
  async getRefundAgreementStatus(): Promise<ResponseRefundAgreementStatus> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().RefundAgreementStatus, undefined, await getOptions()));
    return ResponseRefundAgreementStatus.fromJson(decodedJson(reply));
  }

  /** Records the dealer's consent; the reply is taken labelled JSON or as JSON text. */
  async setRefundAgreementStatus(): Promise<ResponseRefundAgreementStatus> {
    const reply = await handleRequest(async () =>
      newHttpClient().post(new API().SaveRefundAgreementStatus, { agree: '1' }, await getOptions()),
    );
    return ResponseRefundAgreementStatus.fromJson(jsonOfEither(reply));
  }
}
