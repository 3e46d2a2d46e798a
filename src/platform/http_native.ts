import { CapacitorCookies, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from './http';
import { headerOf } from './http_headers';
import { PLUGIN_CALL_TIMEOUT_MS, withTimeout } from './plugin_call';
import { webViewCookieOrigins, type WebViewCookieOrigins } from './web_view_cookies';
import { CONNECT_TIMEOUT_CODE } from '../e_shared/error_handler/error_handler';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { log } from '../e_shared/logger';

/** What the adapter needs of Capacitor's HTTP plugin (@capacitor/android 7.6). */
export type NativeHttpPlugin = { request(options: HttpOptions): Promise<HttpResponse> };

/**
 * The web view's cookie store, which Capacitor's cookie plugin also makes the cookie handler of
 * Android's HTTP stack (CapacitorCookies.load): every reply's set-cookie lands in it, and its
 * cookies for an address go out with every request there, beside the request's own Cookie.
 */
export type SharedCookieStore = Pick<typeof CapacitorCookies, 'clearCookies'>;

/** One part as CapacitorHttpUrlConnection.writeFormDataRequestBody reads it. */
type NativeFormPart = { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

/**
 * The plugin writes a part's name and file name into the part header byte by byte (the low byte
 * of each character, DataOutputStream.writeBytes), unescaped. Escaping as a browser does and
 * handing over the UTF-8 bytes one per character sends what a browser sends.
 */
function partHeaderText(text: string): string {
  const escaped = text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  return String.fromCharCode(...new TextEncoder().encode(escaped));
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** The form in the plugin's shape, in the order the form holds its parts. */
async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [name, entry] of form.entries()) {
    const key = partHeaderText(name);
    if (typeof entry === 'string') {
      parts.push({ key, value: entry, type: 'string' });
    } else {
      const value = base64Of(new Uint8Array(await entry.arrayBuffer()));
      parts.push({ key, value, type: 'base64File', fileName: partHeaderText(entry.name), contentType: entry.type || 'application/octet-stream' });
    }
  }
  return parts;
}

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----TessaroFormBoundary${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** The native stack joins repeated set-cookie headers with ", "; an Expires date holds commas too. */
export function splitSetCookie(header: string): string[] {
  return header
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

/** The bridge rebuilds a rejection in the page's own realm; its fields are what count. */
function rejectionOf(rejection: unknown): { code: string; message: string } {
  const fields = typeof rejection === 'object' && rejection !== null ? (rejection as { code?: unknown; message?: unknown }) : {};
  return {
    code: typeof fields.code === 'string' ? fields.code : '',
    message: typeof fields.message === 'string' ? fields.message : String(rejection),
  };
}

/**
 * Android's TLS layer reports a connection that drops under it as an SSLException of its own
 * ("Read error: ssl=...: I/O error during system call, Connection reset by peer"), during the
 * handshake as well as in the middle of a transfer.
 */
const droppedUnderTls = /connection reset|broken pipe|closed by peer|end of stream|timed out/i;

/**
 * The plugin rejects with the Java exception's message and its class name as the code
 * (CapacitorHttp.http). Android's stack says "failed to connect to ... after 30000ms" for a
 * connect time-out and "timeout" or "Read timed out" for a reply that does not come.
 */
export function failureCode(rejection: unknown): string {
  const { code, message } = rejectionOf(rejection);
  if (code === 'SocketTimeoutException') return /connect/i.test(message) ? CONNECT_TIMEOUT_CODE : AxiosError.ECONNABORTED;
  if (/Certificate/.test(code) || code === 'SSLPeerUnverifiedException') return 'ERR_TLS_CERT_NATIVE';
  if (/^SSL/.test(code) && !droppedUnderTls.test(message)) return 'ERR_TLS_CERT_NATIVE';
  return AxiosError.ERR_NETWORK;
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // A form's own Content-Type, with its boundary, is set below.
    if (typeof value === 'string' && !(config.data instanceof FormData && key.toLowerCase() === 'content-type')) out[key] = value;
  }
  return out;
}

/** The options the plugin reads (HttpRequestHandler.request); a form goes as "formData" parts under its boundary. */
async function nativeOptions(config: InternalAxiosRequestConfig): Promise<HttpOptions> {
  const options: HttpOptions = {
    url: new URL(config.url ?? '', config.baseURL || undefined).toString(),
    method: (config.method ?? 'get').toUpperCase(),
    headers: headerRecord(config),
    responseType: 'text',
    connectTimeout: config.connectTimeoutMs,
    readTimeout: config.timeout,
  };
  if (config.data instanceof FormData) {
    // Without a Content-Type the plugin writes no body at all; it takes the boundary from the header.
    options.headers = { ...options.headers, 'Content-Type': `multipart/form-data; boundary=${newBoundary()}` };
    options.data = await formParts(config.data);
    options.dataType = 'formData';
  } else if (config.data !== undefined) {
    options.data = config.data;
  }
  return options;
}

function hasSession(headers: Record<string, string> | undefined): boolean {
  const cookie = headerOf(headers, 'cookie');
  return typeof cookie === 'string' && cookie !== '';
}

/**
 * The reply's headers as the browser and Node hand them to axios: names in lower case (Android
 * keeps the server's spelling, "Content-Type"), a name given twice in different cases read as one
 * repeated header, and set-cookie as its list of values.
 */
function replyHeaders(reported: Record<string, unknown> | undefined): AxiosHeaders {
  const joined = new Map<string, string>();
  for (const [key, value] of Object.entries(reported ?? {})) {
    const name = key.toLowerCase();
    const before = joined.get(name);
    joined.set(name, before === undefined ? String(value) : `${before}, ${String(value)}`);
  }
  const headers = new AxiosHeaders();
  for (const [name, value] of joined) headers.set(name, name === 'set-cookie' ? splitSetCookie(value) : value);
  return headers;
}

export interface SharedCookieOwners {
  /** The in-app web views, whose origins' cookies stay while one of them is open. */
  viewOrigins?: WebViewCookieOrigins;
  /** The app's own page, https://localhost on a phone. */
  appOrigin?: string;
}

function appPageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** Android's own http stack through the plugin: real Cookie and set-cookie headers. */
export function nativeTransport(
  plugin: NativeHttpPlugin = CapacitorHttp,
  cookies: SharedCookieStore = CapacitorCookies,
  { viewOrigins = webViewCookieOrigins, appOrigin = appPageOrigin() }: SharedCookieOwners = {},
): HttpTransport {
  /** The servers the app has talked to: where the shared store may hold the session. */
  const servers = new Set<string>();
  const empty = (origin: string): Promise<void> => withTimeout(cookies.clearCookies({ url: `${origin}/` }), PLUGIN_CALL_TIMEOUT_MS, 'cookie store');
  /**
   * The app keeps the session itself and sends it as stored: the shared store must add nothing.
   * It is emptied for the server's root (where the session cookies live, path "/") after a reply
   * that set cookies, and before a request that carries no session (after sign-out, or one sent
   * without the shared options); not while an in-app web view of that server is open, whose page
   * holds its session there. The view takes its own cookies back when it closes.
   */
  const forgetShared = async (url: string): Promise<void> => {
    if (viewOrigins.holds(url)) return;
    try {
      await empty(new URL(url).origin);
    } catch (error) {
      // A store that cannot be emptied, or does not answer, only adds its cookies beside the app's own.
      log.error('cookie store not emptied', textOf(error));
    }
  };
  const adapter: AxiosAdapter = async (config) => {
    const options = await nativeOptions(config);
    servers.add(new URL(options.url).origin);
    if (!hasSession(options.headers)) await forgetShared(options.url);
    let reply: HttpResponse;
    try {
      reply = await plugin.request(options);
    } catch (error) {
      throw new AxiosError(rejectionOf(error).message, failureCode(error), config);
    }
    const headers = replyHeaders(reply.headers);
    if (headers.has('set-cookie')) await forgetShared(options.url);
    const response = {
      // A reply labelled JSON comes decoded by the plugin (HttpRequestHandler.parseJSON); written
      // back as text it decodes to the same value, except a bare JSON string (its quotes come off,
      // its escapes stay) and a bare whole number past 32 bits (the plugin fails the call).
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
  return {
    adapter,
    install(client): void {
      client.defaults.adapter = adapter;
    },
    /**
     * Capacitor's cookie handler keeps every cookie of a reply twice: under the server, and under
     * the cookie's Domain or, as the operator's come, without one under the app's own page
     * (CapacitorCookieManager.put). At sign-out both copies go, whatever view is open.
     */
    async forgetSession(): Promise<void> {
      const origins = [...servers, appOrigin].filter((origin) => origin !== '' && origin !== 'null');
      await Promise.all(
        origins.map((origin) => empty(origin).catch((error: unknown) => log.error('cookie store not emptied at sign-out', `${origin}: ${textOf(error)}`))),
      );
    },
  };
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Time allowed to open the connection; the receive time-out is `timeout`. */
    connectTimeoutMs?: number;
  }
}
