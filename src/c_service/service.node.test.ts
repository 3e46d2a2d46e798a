/*
 * Sends requests through the client and `handleRequest` to a mock backend and checks what a
 * service would get: a reply, or a NetworkException with the sentence shown to the user. Most
 * tests script the next reply for a path first, then send, then read either the failure or the
 * request as the backend recorded it. Time-outs and the base address live in the shared
 * `settings`, so the tests that override them put the old value back. The last group needs no
 * backend and checks the mapping of transport codes alone.
 */
import { createServer } from 'node:net';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { decodedJson, handleRequest, jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { Config } from '../e_shared/shared_config';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { ErrorHandler } from '../e_shared/error_handler/error_handler';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { overrideSettings, settings } from '../e_shared/settings';
import { mockBackendForFile } from '../test_support/mock_backend';

/**
 * The tests need a request log that starts empty for each of them: two tests take the first
 * `login/getLogin` request as their own, and the cookie test expects exactly two version requests.
 */
const backend = mockBackendForFile();

/**
 * Goes with the shared options, whose status check lets a 404 through as a reply. The options are
 * built anew for each send, so a cookie stored between two calls shows up in the second.
 */
const sendVersion = async () => handleRequest(async () => newHttpClient().get(new API().Version, await Config.getOptions()));
/**
 * Goes without options, so the client falls back to its own check, where only 200 to 299 is a
 * reply, and no shared header is added.
 */
const sendRegisterButton = async () => handleRequest(async () => newHttpClient().get(new API().RegisterButton));

/**
 * Turns the expected rejection into a value, so that a test can check both message and status.
 * Another kind of error is thrown on unchanged, and a request that succeeds fails the test.
 */
async function failureOf(send: () => Promise<unknown>): Promise<NetworkException> {
  try {
    await send();
  } catch (error) {
    if (error instanceof NetworkException) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('the request road over HTTP', () => {
  it.each([
    ['a 500', { status: 500, body: '<html>Internal</html>' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi', 500],
    ['a 503 with a JSON object', { status: 503, body: { pesan: 'Server sibuk', kode: 7 }, contentType: 'application/json' }, 'Server sibuk 7', 503],
    ['a 502 with a JSON list', { status: 502, body: [], contentType: 'application/json' }, 'Unknown error occurred', 502],
    // An error page is no message: the default sentence stands in for markup and for an empty body.
    ['a 502 with an HTML body', { status: 502, body: '<b>Bad gateway</b>', contentType: 'text/html' }, 'Terjadi kesalahan. Silakan coba beberapa saat lagi', 502],
    [
      'a 502 with an upstream error page',
      { status: 502, body: '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>' },
      'Terjadi kesalahan. Silakan coba beberapa saat lagi',
      502,
    ],
    ['a 502 with an empty body', { status: 502 }, 'Terjadi kesalahan. Silakan coba beberapa saat lagi', 502],
    ['a 504 with a blank body', { status: 504, body: ' \n ' }, 'Terjadi kesalahan. Silakan coba beberapa saat lagi', 504],
    ['a 503 with a JSON object whose values hold markup', { status: 503, body: { pesan: '<p>Server sibuk</p>' } }, 'Terjadi kesalahan. Silakan coba beberapa saat lagi', 503],
    // The operator labels most replies as text: a JSON object in a text body reads as a decoded one.
    ['a 503 with a JSON object sent as text', { status: 503, body: { pesan: 'Server sibuk', kode: 7 } }, 'Server sibuk 7', 503],
    ['a 503 with a plain message', { status: 503, body: 'Server sedang sibuk, coba lagi nanti' }, 'Server sedang sibuk, coba lagi nanti', 503],
    ['a 503 with a message holding a comparison', { status: 503, body: 'Antrian < 5 menit > 2 menit' }, 'Antrian < 5 menit > 2 menit', 503],
    ['a body labelled JSON that is not', { status: 200, body: 'not json', contentType: 'application/json' }, 'Terjadi kesalahan. Silakan coba beberapa saat lagi', undefined],
  ])('%s becomes its sentence', async (_name, reply, message, statusCode) => {
    // The values of a JSON object are joined with a space: `pesan` "Server sibuk" and `kode` 7
    // become "Server sibuk 7". Rows without a content type are answered as text.
    await backend.controls().nextReply({ path: 'api/version', ...reply });
    const failure = await failureOf(sendVersion);
    expect(failure.message).toBe(message);
    // In the last row the server did answer 200, yet the status is undefined: the decoding step
    // raises an AxiosError that carries no response, so there is no status to copy.
    expect(failure.statusCode).toBe(statusCode);
  });

  // A service that uses the shared options has to look at the status itself, since a 404 does not
  // reject here.
  it('hands a 404 under the shared options to the service as a reply', async () => {
    await backend.controls().nextReply({ path: 'api/version', status: 404, body: 'Not Found', contentType: 'text/html' });
    const reply = await sendVersion();
    expect(reply.status).toBe(404);
    expect(reply.data).toBe('Not Found');
  });

  // The body is just "x", so the sentence can come only from the status. The 404 that passes as a
  // reply under the shared options is a failure here.
  it.each([
    [401, 'Anda tidak memiliki izin untuk mengakses. Silakan login ulang'],
    [403, 'Akses ditolak. Hubungi admin jika Anda merasa ini keliru'],
    [404, 'Halaman atau data tidak ditemukan'],
  ])('a %i without the shared options is its sentence', async (status, message) => {
    await backend.controls().nextReply({ path: 'api/register_button', status, body: 'x' });
    expect((await failureOf(sendRegisterButton)).message).toBe(message);
  });

  it('reports a dropped connection and a refused one as a connection error', async () => {
    await backend.controls().nextReply({ path: 'api/version', drop: true });
    expect((await failureOf(sendVersion)).message).toBe('Tidak dapat terhubung ke server. Periksa koneksi internet Anda');

    // Port 0 lets the system pick a free port. Closing the listener before the request leaves a
    // port where nobody listens, so the connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as { port: number }).port;
    await new Promise((resolve) => closed.close(resolve));
    const saved = settings.productionBaseUrl;
    // Has to come before the send, because `sendVersion` builds its `API` at that moment.
    overrideSettings({ productionBaseUrl: `http://127.0.0.1:${port}/prod/` });
    try {
      const failure = await failureOf(sendVersion);
      expect(failure.message).toBe('Tidak dapat terhubung ke server. Periksa koneksi internet Anda');
      // Without an answer there is no status to report, only the sentence.
      expect(failure.statusCode).toBeUndefined();
    } finally {
      overrideSettings({ productionBaseUrl: saved });
    }
  });

  it('gives up on a server that never answers with the receive time-out sentence', async () => {
    const saved = settings.receiveTimeoutMs;
    // The client takes its time-out from the settings when it is created, once per request, so
    // this reaches the next send. 300 ms runs out well before the scripted delay of 3000 ms, and
    // the sentence is the one listed below for ECONNABORTED.
    overrideSettings({ receiveTimeoutMs: 300 });
    try {
      await backend.controls().nextReply({ path: 'api/version', delayMs: 3000 });
      expect((await failureOf(sendVersion)).message).toBe('Server tidak merespons tepat waktu. Silakan coba kembali');
    } finally {
      overrideSettings({ receiveTimeoutMs: saved });
    }
  });

  it('sends the stored cookie, and an empty Cookie header without a session', async () => {
    // Sent before a token is stored, so this request gives the empty string in the expected list;
    // the request after `setString` gives the stored text unchanged.
    await sendVersion();
    await Datas.setString(PreferenceKey.token, 'ci_session=abc;remember=def');
    await sendVersion();
    const seen = await backend.controls().requests('api/version');
    expect(seen.map((request) => request.cookie)).toEqual(['', 'ci_session=abc;remember=def']);
  });

  it('sends the JSON headers only with the shared options', async () => {
    await sendVersion();
    await sendRegisterButton();
    const [version] = await backend.controls().requests('api/version');
    const [button] = await backend.controls().requests('api/register_button');
    expect(version.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // Axios would add an Accept header of its own; it is absent because `newHttpClient` deletes
    // that default.
    expect(button.headers.accept).toBeUndefined();
    expect(button.headers.cookie).toBeUndefined();
  });

  it('sends a form body as multipart fields', async () => {
    // The shared options name JSON as the content type. The phone arrives as a form field only
    // because the client drops that header when there is a body.
    await handleRequest(async () => newHttpClient().post(new API().Login, { phone: '81234567890' }, await Config.getOptions()));
    const [request] = await backend.controls().requests('login/getLogin');
    expect(request.fields).toMatchObject({ phone: '81234567890' });
  });

  it('sends text parts before file parts, each file under its name as application/octet-stream', async () => {
    // The file sits between two texts in the body below, so the expected order shows that
    // `toFormData` goes over the entries twice, texts first. Its own type, image/jpeg, is replaced
    // on the way.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'ktp.jpg', { type: 'image/jpeg' });
    await handleRequest(async () =>
      newHttpClient().post(new API().Login, { no_hp: '81234567890', foto: photo, signature: 'x' }, await Config.getOptions()),
    );
    // The stand-in records every part in wire order and each file's name, type, size and bytes.
    const [request] = await backend.controls().requests('login/getLogin');
    expect(request.parts).toEqual(['no_hp', 'signature', 'foto']);
    // The three bytes ff d8 ff fill exactly four base64 characters, "/9j/", without padding, so a
    // lost or altered byte would show.
    expect(request.files).toEqual([{ field: 'foto', filename: 'ktp.jpg', contentType: 'application/octet-stream', size: 3, base64: '/9j/' }]);
  });

  // The two readers are strict in opposite ways: `jsonFromText` refuses a body the client has
  // decoded, and `decodedJson` refuses text even when that text is valid JSON. The label of the
  // reply decides which one works.
  it('gives a JSON-labelled body decoded and any other as text', async () => {
    await backend.controls().nextReply({ path: 'api/version', status: 200, body: { status: true }, contentType: 'application/json' });
    const decoded = await sendVersion();
    expect(decodedJson(decoded)).toEqual({ status: true });
    // A reply of the wrong form counts as a TypeError; the DecodeError that `decodedJson` throws
    // passes the same check below.
    expect(() => jsonFromText(decoded)).toThrow(TypeError);
    await backend.controls().nextReply({ path: 'api/version', status: 200, body: '{"status":true}', contentType: 'text/html; charset=UTF-8' });
    const reply = await sendVersion();
    expect(reply.data).toBe('{"status":true}');
    expect(jsonFromText(reply)).toEqual({ status: true });
    expect(() => decodedJson(reply)).toThrow(TypeError);
  });

  it('lets a programming error of the request callback through unchanged', async () => {
    const error = new TypeError('x is not a function');
    // `toBe` asks for the very same object, so wrapping or copying the error would fail. A plain
    // Error is not taken for a programming error: it becomes a NetworkException whose text keeps
    // the error's name, "Error: boom".
    await expect(handleRequest(() => Promise.reject(error))).rejects.toBe(error);
    await expect(handleRequest(() => Promise.reject(new Error('boom')))).rejects.toThrow(new NetworkException('Error: boom'));
  });
});

describe('ErrorHandler', () => {
  it.each([
    ['ECONNTIMEOUT', 'Koneksi terlalu lama. Periksa jaringan Anda lalu coba lagi'],
    ['ETIMEDOUT', 'Koneksi terlalu lama. Periksa jaringan Anda lalu coba lagi'],
    ['ECONNABORTED', 'Server tidak merespons tepat waktu. Silakan coba kembali'],
    ['ERR_CANCELED', 'Proses dibatalkan'],
    ['ERR_NETWORK', 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
    ['CERT_HAS_EXPIRED', 'Terjadi kesalahan. Silakan coba beberapa saat lagi'],
    ['SOMETHING_ELSE', 'Terjadi kesalahan. Silakan coba beberapa saat lagi'],
  ])('maps a transport failure %s', (code, message) => {
    // The AxiosError has a code but no response, so the code alone picks the sentence. An expired
    // certificate gets the same default sentence as an unknown code.
    expect(ErrorHandler._handleTransportError(new AxiosError('x', code)).message).toBe(message);
  });
});
