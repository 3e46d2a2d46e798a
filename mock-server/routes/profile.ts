import type { RouteTable } from './route_types';

/** The profile tab's own requests: the terms page and the account deletion. */
export const profileRoutes: RouteTable = {
  'api/snk': {
    method: 'POST',
    handle: (_request, world) => ({ body: { status: true, data: world.state.snk } }),
  },
  'api/hapusAkun': {
    method: 'POST',
    handle: ({ fields, user }, world) => {
      // The app sends the id the badge request stored, "0" when that failed: never delete someone else.
      if (fields.id_user !== user.id_user) {
        return { body: { status: false, message: 'Akun tidak ditemukan' } };
      }
      delete world.state.dealers[user.id_user];
      world.sessions.endFor(user.id_user);
      return {
        body: { status: true, message: 'Permintaan hapus akun diterima dan akan direview dalam beberapa hari' },
      };
    },
  },
};
