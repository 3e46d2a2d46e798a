/*
 * Walks the sign-in over HTTP: request a code for a number, read it back through a control route,
 * verify it, then use the returned cookie on session-bound requests. The small helpers wrap those
 * steps so a test can repeat, skip or spoil one of them. Refusals come back as a status 0 in the
 * JSON body, so the tests compare bodies rather than HTTP codes. The server is reset before each
 * test, which is why one test can delete an account that others sign in with.
 */
import { describe, expect, it } from 'vitest';
import { appCookie, getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();
const BUDI = '81234567890';

async function sendCode(phone: string) {
  return postForm(mock.api('login/getLogin'), { no_hp: phone, signature: 'Qv7dealr' });
}

async function codeFor(phone: string): Promise<string> {
  return (await getJson<{ code: string }>(`${mock.server.url}/__control/otp?phone=${phone}`)).code;
}

function verify(phone: string, code: string) {
  return postForm(mock.api('auth/verifikasiOTP/'), { type: 'login', no_hp: phone, kode_otp: code, app: '1', token: 'push-1' });
}

describe('sign-in walk', () => {
  it('takes a dealer from the number to the profile with the cookie the server set', async () => {
    const sent = await sendCode(BUDI);
    // The reply shows the number in its 62 form, though it was typed bare: 81234567890 becomes
    // 6281234567890.
    expect(await sent.json()).toEqual({ status: 1, message: 'Kode OTP telah dikirim ke nomor 6281234567890' });

    const code = await codeFor(BUDI);
    expect(code).toMatch(/^\d{4}$/);

    const verified = await verify(BUDI, code);
    expect(await verified.json()).toEqual({ status: 1, message: 'Login berhasil' });
    const setCookies = verified.headers.getSetCookie();
    expect(setCookies).toHaveLength(2);
    expect(setCookies[0]).toMatch(/^ci_session=\w+; path=\/; HttpOnly$/);

    // Both set-cookie values go back joined, attributes included, as the app sends them.
    const profile = await postForm(mock.api('api/getProfile'), undefined, { cookie: appCookie(verified) });
    expect(profile.status).toBe(200);
    expect(await profile.json()).toEqual({
      status: true,
      pesan: expect.any(String),
      data: {
        nama_pemilik_toko: 'Budi Santoso',
        no_hp: BUDI,
        foto: 'profil_12.jpg',
        status: '1',
        cancel_bid: '0',
        status_email: '1',
        email: 'budi.santoso@gmail.com',
        foto_selfie: 'selfie_12.jpg',
      },
    });
  });

  it('finds the dealer whether the number is typed bare, with 0 or with 62', async () => {
    // Each form is used for sending and for the code lookup, so both have to resolve it to the
    // same dealer.
    for (const typed of ['81234567890', '081234567890', '6281234567890']) {
      expect(await (await sendCode(typed)).json()).toMatchObject({ status: 1 });
      expect(await codeFor(typed)).toMatch(/^\d{4}$/);
    }
  });
});

describe('sign-in refusals', () => {
  // The last row uses a registered number, so only the absent signature can cause its refusal.
  it.each([
    ['an unknown number', { no_hp: '89999999999', signature: 'Qv7dealr' }, 'Nomor handphone belum terdaftar sebagai dealer'],
    ['an empty number', { no_hp: '', signature: 'Qv7dealr' }, 'Nomor handphone wajib diisi'],
    ['no app signature', { no_hp: BUDI }, 'Aplikasi tidak dikenali'],
  ])('refuses %s with the status 0 and a message', async (_case, fields, message) => {
    const reply = await postForm(mock.api('login/getLogin'), fields);
    expect(await reply.json()).toEqual({ status: 0, message });
  });

  it('refuses a wrong code without a cookie, and the right code still works after it', async () => {
    await sendCode(BUDI);
    const code = await codeFor(BUDI);
    // Picks a guess that is sure to be wrong: "0000", unless that is the real code, then "1111".
    const wrong = await verify(BUDI, code === '0000' ? '1111' : '0000');
    expect(await wrong.json()).toEqual({ status: 0, message: 'Kode OTP yang Anda masukkan salah' });
    expect(wrong.headers.getSetCookie()).toEqual([]);
    expect(await (await verify(BUDI, code)).json()).toMatchObject({ status: 1 });
  });

  it('takes a code once, and only the last code sent', async () => {
    await sendCode(BUDI);
    const first = await codeFor(BUDI);
    let second = first;
    // Two sends may draw the same code, and then the first would still be accepted. Sending
    // repeats until they differ.
    while (second === first) {
      await sendCode(BUDI);
      second = await codeFor(BUDI);
    }
    // The stale code goes first, while the second is still unused; trying it must not use up the
    // second.
    expect(await (await verify(BUDI, first)).json()).toMatchObject({ status: 0 });
    expect(await (await verify(BUDI, second)).json()).toMatchObject({ status: 1 });
    // A spent code gets its own message, different from the one for a wrong code.
    expect(await (await verify(BUDI, second)).json()).toEqual({
      status: 0,
      message: 'Kode OTP sudah tidak berlaku, silakan kirim ulang OTP',
    });
  });

  it('refuses a verification that is not a sign-in', async () => {
    await sendCode(BUDI);
    // The code is the real one, so the refusal cannot be blamed on a wrong code.
    const reply = await postForm(mock.api('auth/verifikasiOTP/'), { type: 'register', no_hp: BUDI, kode_otp: await codeFor(BUDI) });
    expect(await reply.json()).toEqual({ status: 0, message: 'Permintaan tidak valid' });
  });
});

describe('the signed-in dealer', () => {
  it('gets its own id and counters from the indicator, as text and whole numbers', async () => {
    const reply = await postForm(mock.api('api/getNotifOnProfile'), undefined, { cookie: await signIn(mock, '81398765432') });
    expect(await reply.json()).toEqual({
      id_user: '15',
      penawaran_saya: 0,
      penawaran_saya_ldu: 0,
      regular_transaksi: 0,
      bundling_transaksi: 0,
      ldu_transaksi: 0,
      totalNotif: 0,
    });
  });

  it('deletes only its own account, and is signed out and unknown afterwards', async () => {
    const cookie = await signIn(mock, BUDI);
    // The cookie stays Budi's while the id varies, so "0" is refused and "12", his own, goes
    // through.
    const deleteAs = (id: string) => postForm(mock.api('api/hapusAkun'), { id_user: id }, { cookie });

    expect(await (await deleteAs('0')).json()).toEqual({ status: false, message: 'Akun tidak ditemukan' });
    expect(await (await deleteAs('12')).json()).toMatchObject({ status: true, message: expect.any(String) });

    // The old cookie now gets 401, and the number can no longer request a code.
    expect((await postForm(mock.api('api/getProfile'), undefined, { cookie })).status).toBe(401);
    expect(await (await sendCode(BUDI)).json()).toMatchObject({ status: 0 });
  });
});
