/*
 * Exercises the bulk-bid service over real HTTP and socket connections to a mock backend, for both
 * the product list and the bid itself. Before each test a dealer is signed in and the live channel
 * is pointed at that backend; tests then either take its normal reply or script the next one for a
 * single path. Results are checked from both ends: what the service returns, and which requests
 * and socket events the backend recorded. The last group swaps the live channel for a host that
 * stays silent and drives the wait with fake timers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCEMENTS_WAIT_MS, ServiceTawarSekaligus } from './service_tawar_sekaligus';
import { mockBackendForFile } from '../test_support/mock_backend';
import { startSilentSocketHost, type Silence } from '../test_support/silent_socket_host';
import { signInDealer } from '../test_support/sign_in';
import { overrideSettings, settings } from '../e_shared/settings';
import { setSocketUrl } from '../e_shared/socket_url';
import { DataTawarSekaligus, ResultTawar } from '../a_model/model_tawar_sekaligus';
import { ViewModelTawar } from '../b_viewmodel/vmodel_tawar';

const backend = mockBackendForFile();
/**
 * Read while the module loads, before `beforeAll` lowers the setting, so `afterAll` can put the
 * earlier value back.
 */
const receiveTimeoutMs = settings.receiveTimeoutMs;
// The time-out cases delay the reply by 1500 ms, so the limit has to stay below that; at 500 ms
// they fail by time-out without slowing the run much.
beforeAll(() => overrideSettings({ receiveTimeoutMs: 500 }));
afterAll(() => overrideSettings({ receiveTimeoutMs }));
beforeEach(async () => {
  await signInDealer(backend.server());
  setSocketUrl(backend.server().url);
});
afterEach(() => setSocketUrl(''));

/**
 * `seq` is compared with the `seq` of recorded HTTP requests to tell which came first.
 */
interface SocketEvent {
  seq: number;
  event: string;
  args: unknown[];
}

const socketEvents = async (): Promise<SocketEvent[]> => (await fetch(`${backend.server().url}/__control/socket-events`)).json() as Promise<SocketEvent[]>;
/**
 * The newest request on the path; the `!` assumes there is one, so call it only after the service
 * has posted.
 */
const lastRequest = async (path: string) => (await backend.controls().requests(path)).at(-1)!;

function row(id_produk: string, isSelected = true): ViewModelTawar {
  return new ViewModelTawar(new DataTawarSekaligus('3125000', `Produk ${id_produk}`, id_produk, '3125000', '25000'), isSelected);
}

/**
 * A complete row with every value as text. The failure cases below reuse it and spoil one thing at
 * a time, so the rest of the reply cannot be the cause.
 */
const listRow = { harga_tertinggi: '1000000', judul: 'iPhone XR 64GB', id_produk: '9', grade: 'B', link: '', harga_awal: '900000', harga_bid: '950000', harga_saat_ini: '1000000', kelipatan_bid: '50000' };

describe('ServiceTawarSekaligus.getListTawar', () => {
  it('asks for a kind with product type "3" and gives every offered product ticked, in order', async () => {
    const result = await new ServiceTawarSekaligus().getListTawar('1');
    expect(result.status).toBe(true);
    expect(result.data.map((entry) => [entry.data.id_produk, entry.data.harga_bid, entry.data.harga_tertinggi, entry.isSelected])).toEqual([
      ['104', '3125000', '3125000', true],
      ['111', '6800000', '6850000', true],
      ['112', '5400000', '5400000', true],
    ]);
    // `parts` is an array and so pins the order of the form fields; the object comparison of
    // `fields` ignores order and pins the values.
    const request = await lastRequest('api/lihatTawarSekaligus');
    expect(request.parts).toEqual(['id_tipe_bid', 'id_tipe_produk']);
    expect(request.fields).toEqual({ id_tipe_bid: '1', id_tipe_produk: '3' });
  });

  // `grade: undefined` disappears when the body is written as JSON, which makes the field missing
  // rather than null. In the last reply with rows, `status: false` alone is enough to lose them.
  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }],
    ['a reply that is not JSON', { body: '<html>maintenance</html>' }],
    ['a reply labelled JSON', { body: { status: true, pesan: '', id_user: '12', data: [listRow] }, contentType: 'application/json' }],
    ['a row without "grade"', { body: { status: true, pesan: '', id_user: '12', data: [{ ...listRow, grade: undefined }] } }],
    ['a row with a number', { body: { status: true, pesan: '', id_user: '12', data: [{ ...listRow, kelipatan_bid: 50000 }] } }],
    ['a reply without "id_user"', { body: { status: true, pesan: '', data: [listRow] } }],
    ['status false with rows', { body: { status: false, pesan: 'Sesi berakhir', id_user: '12', data: [listRow] } }],
    ['a time-out', { delayMs: 1_500 }],
    ['a dropped connection', { drop: true }],
  ])('reads %s as a list without rows', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/lihatTawarSekaligus', ...script });
    const result = await new ServiceTawarSekaligus().getListTawar('1');
    expect(result.data).toEqual([]);
    expect(result.status).toBe(false);
  });
});

describe('ServiceTawarSekaligus.tawar', () => {
  it('announces the ticked products in order on their own connection, then posts their numbered ids and the multiplier', async () => {
    const result = await new ServiceTawarSekaligus().tawar([row('104'), row('111', false), row('112')], '2');
    expect(result).toEqual(new ResultTawar(true, 'Penawaran sekaligus untuk 2 produk berhasil dikirim'));
    const request = await lastRequest('api/TawarSekaligus');
    expect(request.parts).toEqual(['id_produk[0]', 'id_produk[1]', 'kalikan']);
    // Numbering counts ticked products only: 111 is unticked, so 112 takes index 1, not its list
    // position 2.
    expect(request.fields).toEqual({ 'id_produk[0]': '104', 'id_produk[1]': '112', kalikan: '2' });
    const announced = (await socketEvents()).filter((entry) => entry.event === 'reload-table' || entry.event === 'reload');
    expect(announced.map((entry) => [entry.event, ...entry.args])).toEqual([
      ['reload-table', { id_produk: '104' }],
      ['reload', { id_produk: '104' }],
      ['reload-table', { id_produk: '112' }],
      ['reload', { id_produk: '112' }],
    ]);
    // Even the latest announcement must precede the bid. The exact list checked above also rules
    // out an empty `announced`, for which `Math.max` would give -Infinity and pass.
    expect(Math.max(...announced.map((entry) => entry.seq))).toBeLessThan(request.seq);
    // The connection is let go once it has sent them.
    await expect.poll(async () => (await fetch(`${backend.server().url}/__control/socket-connections`)).json(), { timeout: 10_000 }).toEqual([]);
  });

  it('bids even when the live channel cannot be reached', async () => {
    setSocketUrl('http://127.0.0.1:9');
    expect((await new ServiceTawarSekaligus().tawar([row('104')], '1')).status).toBe(true);
  });

  // A missing `msg` becomes "" and a missing `status` counts as a refusal that keeps its message,
  // but a `status` of the wrong type, such as the text "true", fails the whole reply.
  it.each([
    ['a refusal', { body: { status: false, msg: 'Lelang sudah ditutup' } }, new ResultTawar(false, 'Lelang sudah ditutup')],
    ['a refusal without a message', { body: { status: false } }, new ResultTawar(false, '')],
    ['an answer without a status', { body: { msg: 'Diterima' } }, new ResultTawar(false, 'Diterima')],
    ['a 500', { status: 500, body: 'Internal Server Error' }, ResultTawar.failed()],
    ['a reply that is not JSON', { body: '<html>maintenance</html>' }, ResultTawar.failed()],
    ['a status that is text', { body: { status: 'true', msg: '' } }, ResultTawar.failed()],
    ['a time-out', { delayMs: 1_500 }, ResultTawar.failed()],
    ['a dropped connection', { drop: true }, ResultTawar.failed()],
  ])('answers %s with its fixed reply', async (_name, script, expected) => {
    await backend.controls().nextReply({ path: 'api/TawarSekaligus', ...script });
    expect(await new ServiceTawarSekaligus().tawar([row('104')], '3')).toEqual(expected);
  });
});

describe('ServiceTawarSekaligus.tawar on a live channel that stays silent', () => {
  // Runs even when a test fails midway, so faked timers cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<Silence>(['never answers', 'never confirms'])(
    'a socket host that %s holds the bid until the announcement wait has passed, then it is posted and nothing is announced',
    async (silence) => {
      const host = await startSilentSocketHost(silence);
      try {
        setSocketUrl(host.url);
        // Faked after the host is up but before the bid starts, so the announcement wait is set on
        // the fake clock. Only these two functions are replaced; the sockets still run on real
        // I/O.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const bid = new ServiceTawarSekaligus().tawar([row('104'), row('112')], '1');
        // The clock may move only once the host has taken the connection; otherwise the wait could
        // run out before the silence under test was reached.
        await host.until((taken) => taken.length === 1);
        await vi.advanceTimersByTimeAsync(ANNOUNCEMENTS_WAIT_MS);
        expect((await bid).status).toBe(true);
        expect((await lastRequest('api/TawarSekaligus')).fields).toEqual({ 'id_produk[0]': '104', 'id_produk[1]': '112', kalikan: '1' });
        await host.until((taken) => taken[0].closed);
        // Looks at the frames of every connection, after the first has closed, so an announcement
        // sent late would be caught too.
        expect(host.connections.flatMap((connection) => connection.frames).filter((frame) => frame.startsWith('42'))).toEqual([]);
      } finally {
        await host.close();
      }
    },
  );
});
