/*
 * Signs a dealer in with a phone number and a one-time code, and serves the signed-in dealer's
 * profile. login/getLogin must come first: it stores a code in world.otps under the dealer's
 * number and writes it to the log. auth/verifikasiOTP/ then compares the typed code with the
 * stored one and opens a session, whose cookies travel with the reply. Both steps find the dealer
 * by the normalised number and use the dealer's own no_hp as the key, so they meet at the same
 * entry.
 */
import { randomInt } from 'node:crypto';
import { normalizePhone } from '../phone';
import type { Dealer } from '../state';
import type { World } from '../world';
import type { RouteTable } from './route_types';

function dealerByPhone(world: World, typed: string): Dealer | undefined {
  const phone = normalizePhone(typed);
  return Object.values(world.state.dealers).find((dealer) => dealer.no_hp === phone);
}

/**
 * Sign-in replies carry status as the number 0 or 1, where the profile reply uses a boolean.
 */
function failure(message: string) {
  return { body: { status: 0, message } };
}

/** Sign-in by phone number and one-time code. */
export const signInRoutes: RouteTable = {
  'api/register_button': {
    method: 'GET',
    handle: (_request, world) => ({
      body: {
        is_hidden: !world.state.registerButton,
        pesan: world.state.registerButton ? 'Pendaftaran dealer dibuka' : 'Pendaftaran dealer ditutup',
      },
    }),
  },
  'login/getLogin': {
    method: 'POST',
    handle: ({ fields }, world) => {
      if (!fields.no_hp) return failure('Nomor handphone wajib diisi');
      if (!fields.signature) return failure('Aplikasi tidak dikenali');
      const dealer = dealerByPhone(world, fields.no_hp);
      if (!dealer) return failure('Nomor handphone belum terdaftar sebagai dealer');
      // The upper bound is exclusive, so the draw runs from 0 to 9999; padding turns 7 into '0007'
      // and keeps every code at four digits.
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      // A new request overwrites the earlier code, so only the latest one is accepted.
      world.otps.set(dealer.no_hp, code);
      world.log(`Kode OTP untuk ${dealer.no_hp}: ${code}`);
      return { body: { status: 1, message: `Kode OTP telah dikirim ke nomor 62${dealer.no_hp}` } };
    },
  },
  'auth/verifikasiOTP/': {
    method: 'POST',
    handle: ({ fields }, world) => {
      if (fields.type !== 'login') return failure('Permintaan tidak valid');
      const dealer = dealerByPhone(world, fields.no_hp ?? '');
      if (!dealer) return failure('Nomor handphone belum terdaftar sebagai dealer');
      const code = world.otps.get(dealer.no_hp);
      if (code === undefined) return failure('Kode OTP sudah tidak berlaku, silakan kirim ulang OTP');
      if (fields.kode_otp !== code) return failure('Kode OTP yang Anda masukkan salah');
      // Removing the code makes it work once: sending the same request again gets the "sudah tidak
      // berlaku" reply above.
      world.otps.delete(dealer.no_hp);
      return {
        body: { status: 1, message: 'Login berhasil' },
        setCookies: world.sessions.open(dealer.id_user),
      };
    },
  },
  'api/getProfile': {
    method: 'POST',
    handle: ({ user }) => ({
      body: {
        status: true,
        pesan: 'Data profil ditemukan',
        data: {
          nama_pemilik_toko: user.nama_pemilik_toko,
          no_hp: user.no_hp,
          foto: user.foto,
          status: user.status,
          cancel_bid: user.cancel_bid,
          status_email: user.status_email,
          email: user.email,
          foto_selfie: user.foto_selfie,
        },
      },
    }),
  },
};
