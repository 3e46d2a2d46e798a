import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from './http';
import { CONNECT_TIMEOUT_CODE } from '../e_shared/error_handler/error_handler';

type NativeFormPart = { key: string; value: string; type: 'string' | 'base64File'; fileName?: string; contentType?: string };

async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, entry] of form.entries()) {
    if (typeof entry === 'string') {
      parts.push({ key, value: entry, type: 'string' });
    } else {
      const bytes = new Uint8Array(await entry.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      parts.push({ key, value: btoa(binary), type: 'base64File', fileName: entry.name, contentType: 'application/octet-stream' });
    }
  }
  // Text parts go before file parts, as the server reads them.
  return [...parts.filter((p) => p.type === 'string'), ...parts.filter((p) => p.type !== 'string')];
}

/** The native stack joins repeated set-cookie headers with commas; an Expires date holds commas too. */
export function splitSetCookie(header: string): string[] {
  return header
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

function failureCode(message: string): string {
  const text = message.toLowerCase();
  if (text.includes('connect') && text.includes('timed out')) return CONNECT_TIMEOUT_CODE;
  if (text.includes('timeout') || text.includes('timed out')) return AxiosError.ECONNABORTED;
  return 'ECONNREFUSED';
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

const nativeAdapter: AxiosAdapter = async (config) => {
  const url = new URL(config.url ?? '', config.baseURL || undefined).toString();
  const options: HttpOptions = {
    url,
    method: (config.method ?? 'get').toUpperCase(),
    headers: headerRecord(config),
    responseType: 'text',
    connectTimeout: config.connectTimeoutMs,
    readTimeout: config.timeout,
  };
  if (config.data instanceof FormData) {
    options.data = await formParts(config.data);
    options.dataType = 'formData';
    delete options.headers!['Content-Type'];
  } else if (config.data !== undefined) {
    options.data = config.data;
  }
  let reply;
  try {
    reply = await CapacitorHttp.request(options);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new AxiosError(message, failureCode(message), config);
  }
  const headers = new AxiosHeaders();
  for (const [key, value] of Object.entries(reply.headers ?? {})) {
    if (key.toLowerCase() === 'set-cookie') headers.set('set-cookie', splitSetCookie(String(value)));
    else headers.set(key, String(value));
  }
  const response = {
    data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
    status: reply.status,
    statusText: '',
    headers,
    config,
    request: null,
  };
  const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 300;
  if (!valid) {
    throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
};

/** Android's own http stack through the native bridge: real Cookie and set-cookie headers. */
export const nativeTransport: HttpTransport = {
  adapter: nativeAdapter,
  install(client): void {
    client.defaults.adapter = nativeAdapter;
  },
};

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Time allowed to open the connection; the receive time-out is `timeout`. */
    connectTimeoutMs?: number;
  }
}
