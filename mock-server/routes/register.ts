import { normalizePhone } from '../phone';
import type { RouteTable } from './route_types';

/** The text parts every registration carries. */
const TEXT_FIELDS = [
  'no_rek',
  'nama_rek',
  'bank',
  'namaPemilikToko',
  'email',
  'noHP',
  'noKTP',
  'no_npwp',
  'kode_pos',
  'alamat',
  'kel',
  'type',
  'nama_kontak_darurat',
  'no_kontak_darurat',
  'nama_perusahaan',
] as const;

const refused = (message: string) => ({ body: { error: true, message } });

/**
 * A dealer's registration: every text part, the KTP photo, and for a company (type "1") the NPWP
 * and deed photos too. A number that already belongs to a dealer is refused.
 */
export const registerRoutes: RouteTable = {
  'api/register': {
    method: 'POST',
    handle: ({ fields, files }, world) => {
      const photos = new Set(files.map((file) => file.field));
      const company = fields.type === '1';
      if (TEXT_FIELDS.some((name) => fields[name] === undefined) || !['0', '1'].includes(fields.type ?? '')) {
        return refused('Data pendaftaran tidak lengkap');
      }
      if (!photos.has('foto') || (company && (!photos.has('fotoSelfie') || !photos.has('fotoAkte')))) {
        return refused('Foto dokumen belum lengkap');
      }
      const phone = normalizePhone(fields.noHP);
      if (Object.values(world.state.dealers).some((dealer) => dealer.no_hp === phone)) {
        return refused('No. Handphone sudah terdaftar');
      }
      return { body: { error: false, message: 'Pendaftaran berhasil. Akun Anda akan diverifikasi oleh admin dalam 1x24 jam.' } };
    },
  },
};
