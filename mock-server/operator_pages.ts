import type { FastifyInstance } from 'fastify';
import { own } from './own';
import type { World } from './world';

export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif">${body}
<script>
  function kirim(content) {
    if (window.QRV) window.QRV.postMessage(content);
    else document.getElementById('bridge').textContent = 'QRV tidak tersedia';
  }
</script></body></html>`;
}

/**
 * The operator's own web pages that the app opens inside itself: a page that greets the dealer its
 * session cookie names, posts messages on the app's script bridge and links to the chat service,
 * and a second page to go back from.
 */
export function registerOperatorPages(app: FastifyInstance, world: World): void {
  app.get('/operator/akun', async (request, reply) => {
    const dealer = own(world.state.dealers, world.sessions.userOf(request.headers.cookie ?? null));
    const greeting = dealer ? `Masuk sebagai ${escapeHtml(dealer.nama_pemilik_toko)}` : 'Belum masuk';
    const body = `<h1>Akun Dealer</h1><p id="greeting">${greeting}</p><p id="bridge"></p><p id="script-result"></p>
<p><a href="/operator/berikutnya">Halaman berikutnya</a></p>
<p><a href="https://api.whatsapp.com/send?phone=6281100000000">Chat Admin</a></p>
<p><a href="whatsapp://send?phone=+6281100000000">Chat Aplikasi</a></p>
<button onclick="kirim(JSON.stringify({ action: 'close', data: { dari: 'halaman' } }))">Tutup Halaman</button>
<button onclick="kirim(JSON.stringify({ action: 'refresh' }))">Aksi Lain</button>
<button onclick="kirim('bukan json')">Pesan Rusak</button>
<button onclick="kirim(JSON.stringify({ action: 7 }))">Aksi Angka</button>`;
    return reply.type('text/html; charset=utf-8').send(page('Akun Dealer', body));
  });
  app.get('/operator/berikutnya', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Halaman Kedua', '<h1>Halaman Kedua</h1><p id="bridge"></p><p id="script-result"></p>')),
  );
}
