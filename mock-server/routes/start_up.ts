import type { RouteTable } from './route_types';

/** What the splash and the main page load: the version gate, the socket address, settings and badges. */
export const startUpRoutes: RouteTable = {
  'api/version': {
    method: 'GET',
    handle: (_request, world) => {
      const build = world.state.serverVersion;
      // Older app builds read the build from "pesan" when "data" is missing, so it travels in both.
      return { body: { status: true, pesan: String(build), data: { android: build, ios: build } } };
    },
  },
  'api/urlSocket': {
    method: 'GET',
    // The live channel runs on this very server, so its address is the one the client used.
    handle: (request) => ({ body: { link: request.origin } }),
  },
  'api/getSettingApps': {
    method: 'POST',
    handle: (_request, world) => ({ body: world.state.settings }),
  },
  'api/getNotifOnProfile': {
    method: 'POST',
    handle: ({ user }) => ({ body: { id_user: user.id_user, ...user.indicator } }),
  },
};
