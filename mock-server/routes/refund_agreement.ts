import type { OperatorReply } from '../reply';
import type { Dealer } from '../state';
import type { World } from '../world';
import type { RouteTable } from './route_types';

/** The agreement reply, the same for the status and for the consent. */
function agreementReply(world: World, user: Dealer, pesan: string): OperatorReply {
  const { title, description, route, button_text } = world.state.agreement;
  return {
    body: {
      status: true,
      pesan,
      data: {
        id_user: user.id_user,
        nama_pemilik_toko: user.nama_pemilik_toko,
        agree_refund: world.state.agreeRefund[user.id_user] ?? '0',
      },
      dataText: { title, description },
      route,
      button_text,
    },
  };
}

// The app signs the dealer out when the status reply says false, so an ended session answers so.
const sessionEnded: OperatorReply = {
  body: { status: false, pesan: 'Sesi Anda telah berakhir, silakan login kembali' },
};

/** The refund terms that the main page makes every dealer accept before using the app. */
export const refundAgreementRoutes: RouteTable = {
  'api/getAgreeRefund': {
    method: 'POST',
    handle: ({ user }, world) => agreementReply(world, user, 'Status persetujuan refund'),
    sessionEnded,
  },
  'api/setAgreeRefund': {
    method: 'POST',
    handle: ({ fields, user }, world) => {
      if (fields.agree !== '1') {
        return { body: { status: false, pesan: 'Persetujuan refund tidak valid' } };
      }
      world.state.agreeRefund[user.id_user] = '1';
      return agreementReply(world, user, 'Terima kasih, persetujuan refund Anda telah disimpan');
    },
    sessionEnded,
  },
};
