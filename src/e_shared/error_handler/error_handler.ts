import { AxiosError } from 'axios';
import { Failure } from './failure';

/** The kinds of failure that have a fixed sentence. */
export enum DataSource {
  forbidden = 'forbidden',
  unauthorised = 'unauthorised',
  notFound = 'notFound',
  interalServerError = 'interalServerError',
  connectTimeout = 'connectTimeout',
  connectionError = 'connectionError',
  cancel = 'cancel',
  receiveTimeout = 'receiveTimeout',
  sendTimeout = 'sendTimeout',
  defaultError = 'defaultError',
}

const messages: Record<DataSource, string> = {
  [DataSource.forbidden]: 'Akses ditolak. Hubungi admin jika Anda merasa ini keliru',
  [DataSource.unauthorised]: 'Anda tidak memiliki izin untuk mengakses. Silakan login ulang',
  [DataSource.notFound]: 'Halaman atau data tidak ditemukan',
  [DataSource.interalServerError]: 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi',
  [DataSource.connectTimeout]: 'Koneksi terlalu lama. Periksa jaringan Anda lalu coba lagi',
  [DataSource.connectionError]: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda',
  [DataSource.cancel]: 'Proses dibatalkan',
  [DataSource.receiveTimeout]: 'Server tidak merespons tepat waktu. Silakan coba kembali',
  [DataSource.sendTimeout]: 'Pengiriman terlalu lama. Periksa jaringan lalu coba lagi',
  [DataSource.defaultError]: 'Terjadi kesalahan. Silakan coba beberapa saat lagi',
};

export const DataSourceExtension = {
  getFailure(kind: DataSource): Failure {
    return new Failure(messages[kind]);
  },
};

/** The transport's own code for a connection that was not made within the connect time-out. */
export const CONNECT_TIMEOUT_CODE = 'ECONNTIMEOUT';

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

type TransportFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

function kindOf(failure: AxiosError): TransportFailureKind {
  const code = failure.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (failure.response) return 'badResponse';
  if (code === CONNECT_TIMEOUT_CODE || code === 'ETIMEDOUT') return 'connectTimeout';
  if (code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (code.startsWith('CERT_') || code.includes('CERT') || code === 'UNABLE_TO_VERIFY_LEAF_SIGNATURE') return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** A tag, a closing tag, a comment or a doctype: text that a browser would draw as a page. */
const markup = /<(\/?[a-z][^>]*|!--[\s\S]*?--|!doctype[^>]*)>/i;

export const ErrorHandler = {
  _handleTransportError(failure: AxiosError): Failure {
    switch (kindOf(failure)) {
      case 'connectTimeout':
        return DataSourceExtension.getFailure(DataSource.connectTimeout);
      case 'sendTimeout':
        return DataSourceExtension.getFailure(DataSource.sendTimeout);
      case 'receiveTimeout':
        return DataSourceExtension.getFailure(DataSource.receiveTimeout);
      case 'badResponse':
        return ErrorHandler._handleBadResponse(failure);
      case 'cancel':
        return DataSourceExtension.getFailure(DataSource.cancel);
      case 'connectionError':
        return DataSourceExtension.getFailure(DataSource.connectionError);
      default:
        return DataSourceExtension.getFailure(DataSource.defaultError);
    }
  },

  _handleBadResponse(failure: AxiosError): Failure {
    switch (failure.response?.status) {
      case 401:
        return DataSourceExtension.getFailure(DataSource.unauthorised);
      case 403:
        return DataSourceExtension.getFailure(DataSource.forbidden);
      case 404:
        return DataSourceExtension.getFailure(DataSource.notFound);
      case 500:
        return DataSourceExtension.getFailure(DataSource.interalServerError);
      default:
        return new Failure(ErrorHandler._extractErrorMessage(failure.response?.data));
    }
  },

  /**
   * The body of an error reply is shown as plain text; a JSON object, decoded or sent as text (the
   * operator labels most replies as text), reads as its values joined. An error page or an empty
   * body carries no message for the dealer: the default sentence stands in for it.
   */
  _extractErrorMessage(body: unknown): string {
    const message = typeof body === 'string' ? messageOfText(body) : messageOfJson(body);
    if (message.trim() === '' || markup.test(message)) return DataSourceExtension.getFailure(DataSource.defaultError).message;
    return message;
  },
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function messageOfText(text: string): string {
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json)) return messageOfJson(json);
  } catch {
    // Not JSON: the text is the message.
  }
  return text;
}

function messageOfJson(body: unknown): string {
  return isJsonObject(body) ? Object.values(body).map(jsonText).join(' ') : 'Unknown error occurred';
}

function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}
