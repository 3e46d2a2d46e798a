/*
 * Tests the refund consent of a dealer and the lookup of a single message, both as a signed-in
 * dealer. The consent tests read the agreement again after each attempt, so they check what the
 * server stored and not merely what it answered.
 */
import { describe, expect, it } from 'vitest';
import { control, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();
const SITI = '81398765432';

/**
 * Sends no fields: the cookie alone decides whose agreement comes back.
 */
async function agreement(cookie: string) {
  return (await postForm(mock.api('api/getAgreeRefund'), undefined, { cookie })).json();
}

describe('refund agreement', () => {
  it('reports the dealer its own flag with the texts and the extra button of the dialog', async () => {
    expect(await agreement(await signIn(mock, SITI))).toEqual({
      status: true,
      pesan: expect.any(String),
      data: { id_user: '15', nama_pemilik_toko: 'Siti Rahmawati', agree_refund: '0' },
      dataText: { title: 'Ketentuan Refund', description: expect.stringContaining('<li>') },
      route: 'snk',
      button_text: 'Baca Syarat dan Ketentuan',
    });
  });

  it('records the consent for that dealer only', async () => {
    const siti = await signIn(mock, SITI);
    // Puts dealer 12 at '0' first, so that the last check proves Siti's consent, stored for dealer
    // 15, did not spill over.
    await control(mock.server, 'state', { agreeRefund: { '12': '0' } });
    const consent = await postForm(mock.api('api/setAgreeRefund'), { agree: '1' }, { cookie: siti });
    // This endpoint labels its reply as JSON, unlike the bid endpoints, which use text/html.
    expect(consent.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await consent.json()).toMatchObject({ status: true, data: { agree_refund: '1' } });

    expect(await agreement(siti)).toMatchObject({ data: { agree_refund: '1' } });
    expect(await agreement(await signIn(mock, '81234567890'))).toMatchObject({ data: { id_user: '12', agree_refund: '0' } });
  });

  it('does not record a consent without the agree field', async () => {
    const siti = await signIn(mock, SITI);
    expect(await (await postForm(mock.api('api/setAgreeRefund'), undefined, { cookie: siti })).json()).toEqual({
      status: false,
      pesan: 'Persetujuan refund tidak valid',
    });
    // The flag must still be '0': the refusal left nothing behind.
    expect(await agreement(siti)).toMatchObject({ data: { agree_refund: '0' } });
  });
});

describe('message detail', () => {
  // 'constructor' is found on any plain object through its prototype, so a lookup that did not
  // check for own keys would return a function instead of null. An unknown id is answered with
  // status false and null data.
  it.each([
    ['a known message', '7', { status: true, data: expect.objectContaining({ id_notif: '7', judul: 'Lelang iPhone Minggu Ini', is_click: 0 }) }],
    ['an unknown id', '999', { status: false, data: null }],
    ['an id that is a property name of every object', 'constructor', { status: false, data: null }],
  ])('answers %s', async (_case, id, expected) => {
    const reply = await postForm(mock.api('api/getNotif'), { id_notif: id }, { cookie: await signIn(mock, SITI) });
    expect(await reply.json()).toEqual(expected);
  });
});
