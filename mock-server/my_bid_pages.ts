import type { FastifyInstance } from 'fastify';
import { own } from './own';
import { ownBidProducts, standing } from './routes/my_bids';
import type { World } from './world';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const rupiah = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The operator's web page for bidding on several products, one per kind, which the app opens in
 * its web view: the signed-in dealer's own bids, without the site's navigation bar when asked
 * with "shownavbar=false", and a button that closes the page through the app's script bridge.
 */
export function registerMyBidPages(app: FastifyInstance, world: World): void {
  const pages = [
    ['my_bid_all', '1', 'Tawar Sekaligus Reguler'],
    ['my_bid_all_ldu', '2', 'Tawar Sekaligus LDU'],
  ] as const;
  for (const env of ['prod', 'dev']) {
    for (const [name, kind, title] of pages) {
      app.get(`/${env}/user/${name}`, async (request, reply) => {
        const dealer = own(world.state.dealers, world.sessions.userOf(request.headers.cookie ?? null));
        const { shownavbar } = request.query as { shownavbar?: string };
        const navbar = shownavbar === 'false' ? '' : '<nav id="navbar">Tessaro Lelang · Beranda · Penawaran Saya</nav>';
        const rows = dealer
          ? ownBidProducts(world, dealer, kind).map((item) => {
              const { own: mine, highest } = standing(item, dealer.id_user);
              return `<li>${escapeHtml(item.judul)}: Anda IDR ${rupiah.format(mine)}, Tertinggi IDR ${rupiah.format(highest)}</li>`;
            })
          : [];
        const body = dealer
          ? `<p id="greeting">Masuk sebagai ${escapeHtml(dealer.nama_pemilik_toko)}</p><ul id="bids">${rows.join('')}</ul>`
          : '<p id="greeting">Belum masuk</p>';
        const html = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif">${navbar}<h1>${title}</h1>${body}
<button onclick="if (window.QRV) window.QRV.postMessage(JSON.stringify({ action: 'close' }))">Kembali ke Aplikasi</button>
</body></html>`;
        return reply.type('text/html; charset=utf-8').send(html);
      });
    }
  }
}
