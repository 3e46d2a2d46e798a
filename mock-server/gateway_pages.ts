import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './operator_pages';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif">${body}
<script>
  document.getElementById('bridge').textContent = window.QRV ? 'QRV tersedia' : 'QRV tidak tersedia';
  function kamera() {
    var out = document.getElementById('camera');
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) { out.textContent = 'Kamera ditolak'; return; }
    navigator.mediaDevices.getUserMedia({ video: true }).then(function (stream) {
      stream.getTracks().forEach(function (track) { track.stop(); });
      out.textContent = 'Kamera diizinkan';
    }, function () { out.textContent = 'Kamera ditolak'; });
  }
</script></body></html>`;
}

/**
 * The payment gateway's invoice pages, which the app shows on an origin other than the
 * operator's: the invoice asks for the camera (to scan a QR code), says whether the app's bridge
 * or the dealer's session reached it, and leads to a second page, or tries to lead the whole app
 * away to the gateway's shop.
 */
export function registerGatewayPages(app: FastifyInstance): void {
  app.get('/gateway/invoice/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const session = /(^|;\s*)ci_session=/.test(request.headers.cookie ?? '') ? 'Dengan sesi' : 'Tanpa sesi';
    const body = `<h1>Tagihan ${escapeHtml(id)}</h1><p id="session">${session}</p><p id="bridge"></p><p id="camera"></p>
<button onclick="kamera()">Pindai QRIS</button>
<p><a href="/gateway/invoice/${encodeURIComponent(id)}/bayar">Bayar Sekarang</a></p>
<p><a href="/gateway/toko" target="_top">Kembali ke Toko</a></p>`;
    return reply.type('text/html; charset=utf-8').send(page(`Tagihan ${id}`, body));
  });
  app.get('/gateway/invoice/:id/bayar', async (request, reply) => {
    const { id } = request.params as { id: string };
    const body = `<h1>Pembayaran Diproses</h1><p>Tagihan ${escapeHtml(id)}</p><p id="bridge"></p><p id="camera"></p>
<button onclick="kamera()">Foto Bukti Bayar</button>`;
    return reply.type('text/html; charset=utf-8').send(page('Pembayaran Diproses', body));
  });
}
