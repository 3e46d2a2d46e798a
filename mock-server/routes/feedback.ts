/*
 * Stores dealers' suggestions in `world.state.saran` and lists them back to the dealer who wrote
 * them. A new entry takes its id first, since the photo's file name is built from it, and the
 * record starts with a null answer.
 */
import { keepUpload } from '../uploads';
import type { RouteTable } from './route_types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The operator's time stamp: local date and time, "2025-01-10 09:15:00". */
function timestamp(at: Date): string {
  // `getMonth` counts from 0, so January needs the + 1.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** A dealer's suggestions with the operator's answers, and sending a new one with an optional photo. */
export const feedbackRoutes: RouteTable = {
  'api/jawaban': {
    method: 'POST',
    handle: ({ user }, world) => ({
      body: {
        status: true,
        data: Object.values(world.state.saran)
          .filter((saran) => saran.id_user === user.id_user)
          .map((saran) => ({ ...saran, saran: saran.pesan })),
      },
    }),
  },
  'api/kirimSaran': {
    method: 'POST',
    handle: ({ user, fields, files }, world) => {
      const text = fields.text ?? '';
      if (text === '') return { body: { status: false, message: 'Saran tidak boleh kosong' } };
      // One above the highest id in use: 3 and 7 give "8". The 0 makes the first id "1", because
      // `Math.max` of nothing is -Infinity.
      const id = String(Math.max(0, ...Object.keys(world.state.saran).map(Number)) + 1);
      const upload = files.find((file) => file.field === 'foto');
      const photo = upload && Buffer.from(upload.base64, 'base64');
      const foto = photo ? `saran_${id}.jpg` : null;
      if (photo && foto) keepUpload(world, 'saran', foto, photo);
      world.state.saran[id] = { id_saran: id, id_user: user.id_user, pesan: text, foto, created_at: timestamp(new Date()), jawaban: null };
      return { body: { status: true, message: 'Terima kasih, saran Anda sudah kami terima' } };
    },
  },
};
