/*
 * Lists the signed-in dealer's saved addresses and adds new ones, both working on the one address
 * table in the world state that all dealers share.
 */
import { knownKelurahan, listedAlamat } from '../alamat_fixtures';
import type { RouteTable } from './route_types';

/** The signed-in dealer's address book: the list and a new address. */
export const alamatRoutes: RouteTable = {
  'api/listAlamat': {
    method: 'POST',
    handle: ({ user }, world) => ({
      body: {
        status: true,
        data: Object.values(world.state.alamat)
          .filter((saved) => saved.id_user === user.id_user)
          .map(listedAlamat),
      },
    }),
  },
  'api/simpan_alamat': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      // A missing field becomes "" and is refused below like an empty one.
      const kel = fields.kel ?? '';
      const kodePos = fields.kode_pos ?? '';
      const alamat = fields.alamat ?? '';
      if (!knownKelurahan(kel) || kodePos === '' || alamat === '') return { body: { status: false, message: 'Data alamat belum lengkap' } };
      // One above the highest id of any dealer, so ids 3 and 7 give "8"; the 0 makes the first id
      // "1" when the table is empty.
      const id = String(Math.max(0, ...Object.keys(world.state.alamat).map(Number)) + 1);
      world.state.alamat[id] = { id, id_user: user.id_user, alamat, id_v: kel, kode_pos: kodePos, default: '0' };
      return { body: { status: true, message: 'Alamat berhasil disimpan' } };
    },
  },
};
