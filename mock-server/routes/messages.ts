import { own } from '../own';
import type { RouteTable } from './route_types';

/** The detail of one operator message, which the app fetches again when a dealer opens it. */
export const messageRoutes: RouteTable = {
  'api/getNotif': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const message = own(world.state.messages, fields.id_notif);
      if (!message) return { body: { status: false, data: null } };
      return { body: { status: true, data: { ...message, is_click: 0 } } };
    },
  },
};
