import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { httpTransport } from '../platform/http';
import { headerOf } from '../platform/http_headers';
import { settings } from '../e_shared/settings';
import { log } from '../e_shared/logger';
import { ErrorHandler } from '../e_shared/error_handler/error_handler';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, isProgrammingError, textOf } from '../e_shared/error_handler/exception_handler';
import { jsonOfText } from '../a_model/decode';
import type { RequestOptions } from '../e_shared/request_options';

/** What a service receives: the status, the headers and the body, decoded when labelled JSON. */
export interface HttpReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  data: unknown;
}

export type FormValue = string | number | Blob;
export type FormBody = FormData | Record<string, FormValue>;

const jsonContentType = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && jsonContentType.test(contentType.trim());
}

/** A body labelled JSON that does not parse is the client's own failure, as any HTTP client reports it. */
export const DECODE_FAILURE_CODE = 'ERR_DECODE';

function decodeBody(response: AxiosResponse): void {
  if (!isJsonContentType(headerOf(response.headers, 'content-type')) || typeof response.data !== 'string') return;
  try {
    response.data = JSON.parse(response.data) as unknown;
  } catch {
    throw new AxiosError('Reply labelled JSON is not JSON', DECODE_FAILURE_CODE, response.config);
  }
}

/**
 * Form bodies go as multipart form data, text parts before file parts; each file part keeps its
 * file name and goes as "application/octet-stream", whatever kind of picture it holds.
 */
export function toFormData(body: FormBody): FormData {
  const entries: Array<[string, FormDataEntryValue | FormValue]> = body instanceof FormData ? [...body.entries()] : Object.entries(body);
  const form = new FormData();
  const appendFile = (key: string, value: Blob) =>
    form.append(key, new Blob([value], { type: 'application/octet-stream' }), value instanceof File ? value.name : key);
  if (body instanceof FormData && keptInOrder.has(body)) {
    for (const [key, value] of entries) if (value instanceof Blob) appendFile(key, value);
    else form.append(key, String(value));
    return form;
  }
  for (const [key, value] of entries) if (!(value instanceof Blob)) form.append(key, String(value));
  for (const [key, value] of entries) if (value instanceof Blob) appendFile(key, value);
  return form;
}

const keptInOrder = new WeakSet<FormData>();

/** A form whose parts go exactly in the given order, file parts among the text parts, for a server that reads them so. */
export function formInOrder(entries: ReadonlyArray<readonly [string, FormValue]>): FormData {
  const form = new FormData();
  for (const [key, value] of entries) if (value instanceof Blob) form.append(key, value, key);
  else form.append(key, String(value));
  keptInOrder.add(form);
  return form;
}

/** One HTTP client for one request. */
export class HttpClient {
  constructor(private readonly client: AxiosInstance) {}

  async get(url: string, options?: RequestOptions): Promise<HttpReply> {
    return this.send(url, 'GET', undefined, options);
  }

  async post(url: string, body?: FormBody, options?: RequestOptions): Promise<HttpReply> {
    return this.send(url, 'POST', body, options);
  }

  private async send(url: string, method: 'GET' | 'POST', body: FormBody | undefined, options?: RequestOptions): Promise<HttpReply> {
    const headers: Record<string, string> = { ...(options?.headers ?? {}) };
    const data = body === undefined ? undefined : toFormData(body);
    // Left in place, the JSON content type would make axios encode the form as JSON.
    if (data) delete headers['Content-Type'];
    log.debug(`--> ${method} ${url}`, { headers, data });
    const response = await this.client.request({
      url,
      method,
      data,
      headers,
      validateStatus: options?.validateStatus ?? ((status) => status >= 200 && status < 300),
    });
    log.debug(`<-- ${response.status} ${url}`);
    return { status: response.status, headers: { ...response.headers } as HttpReply['headers'], data: response.data };
  }
}

/** A new client for each request: never parses a body itself, with the connect and receive time-outs. */
export function newHttpClient(): HttpClient {
  const transport = httpTransport();
  const client = axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    timeout: settings.receiveTimeoutMs,
    connectTimeoutMs: settings.connectTimeoutMs,
    transitional: { clarifyTimeoutError: false, silentJSONParsing: true, forcedJSONParsing: false },
    adapter: transport.adapter,
  });
  // Headers come only from the request's options: a request sent without them carries no Accept.
  delete client.defaults.headers.common.Accept;
  transport.install(client);
  client.interceptors.response.use(
    (response) => {
      decodeBody(response);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error) && error.response) {
        try {
          decodeBody(error.response);
        } catch {
          // An error reply whose JSON label lies is still an error reply; keep its text.
        }
      }
      return Promise.reject(error);
    },
  );
  return new HttpClient(client);
}

/** Runs one request and turns every failure but a programming error into a NetworkException. */
export async function handleRequest<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (isAxiosError(error)) {
      log.debug(`request failed: ${error.code ?? ''} ${error.response?.status ?? ''}`);
      const failure = ErrorHandler._handleTransportError(error);
      throw new NetworkException(failure.message, error.response?.status);
    }
    if (isProgrammingError(error)) throw error;
    log.debug(`request failed: ${textOf(error)}`);
    throw new NetworkException(textOf(error));
  }
}

/**
 * The JSON of a reply that a service takes as text. A body the client already decoded (the server
 * labelled it JSON) is not text, and fails like any reply of the wrong type.
 */
export function jsonFromText(reply: HttpReply): unknown {
  return jsonOfText(reply.data);
}

/** The JSON of a reply that a service takes decoded: the server must have labelled it JSON. */
export function decodedJson(reply: HttpReply): unknown {
  if (typeof reply.data === 'string') throw new DecodeError('reply body: expected decoded JSON, got text');
  return reply.data;
}

/** The JSON of a reply that a service takes in either form. */
export function jsonOfEither(reply: HttpReply): unknown {
  return typeof reply.data === 'string' ? jsonFromText(reply) : reply.data;
}
