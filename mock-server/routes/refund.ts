/*
 * Takes a refund from an empty draft to a submitted request, all in `world.state.refund`. Starting
 * one stores a draft, choosing a product copies the purchase into it, and sending the form fills
 * in the rest and moves the status from "draft" to "req". The last two steps go through
 * `ownDraft`, which hands back the stored record itself, so `Object.assign` on it changes the
 * state directly. Each handler finishes its checks before it writes, so a refused request leaves
 * the refund as it was.
 */
import { keepUpload } from '../uploads';
import { draftRefund, productOfRefund, type PurchasedProduct, type RefundRecord } from '../refund_fixtures';
import type { OperatorReply } from '../reply';
import type { World } from '../world';
import type { RouteTable } from './route_types';

/** The operator leaves a column it has no value for as null. */
const orNull = (text: string) => (text === '' ? null : text);

/** A refund as the operator's replies give it: every value a text or null. */
export function refundJson(refund: RefundRecord): Record<string, string | null> {
  // `imei`, `merk`, `model` and `grade` go out as they stand, so an empty one stays an empty text,
  // while the columns wrapped in `orNull` turn into null. The courier and receipt number that
  // `nextRefund` stores are not part of this reply.
  return {
    id_refund: refund.id_refund,
    kode_refund: refund.kode_refund,
    id_user: refund.id_user,
    status: refund.status,
    kode_transaksi: orNull(refund.kode_transaksi),
    tanggal_transaksi: orNull(refund.tanggal_transaksi),
    id_cek: orNull(refund.id_cek),
    id_produk: orNull(refund.id_produk),
    imei: refund.imei,
    merk: refund.merk,
    model: refund.model,
    grade: refund.grade,
    harga: orNull(refund.harga),
    harga_claim: orNull(refund.harga_claim),
    tipe_kirim: orNull(refund.tipe_kirim),
    kerusakan: orNull(refund.kerusakan),
    kelengkapan: orNull(refund.kelengkapan),
    foto_penerimaan: orNull(refund.foto_penerimaan),
    ambil_oleh_siapa: orNull(refund.ambil_oleh_siapa),
    alasan_reject: orNull(refund.alasan_reject),
  };
}

/** The price text the app shows and sends back: "IDR 1,500,000" for "1500000". */
export function shownPrice(amount: string): string {
  // `pilihProdukRefund` compares the app's text with this result character by character, so a
  // change in rounding, separators or prefix makes every choice of a product fail.
  return `IDR ${Math.round(Number(amount)).toLocaleString('en-US')}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A new refund's id and code: "RF" and the day, then the id, "RF2501160036". */
function nextRefundKeys(world: World, now: Date): { id: string; code: string } {
  // The 0 covers an empty store, where the first id becomes "1"; otherwise it is one above the
  // highest, so 35 gives "36".
  const id = String(Math.max(0, ...Object.keys(world.state.refund.refunds).map(Number)) + 1);
  const day = `${pad(now.getFullYear() % 100)}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  // Padding sets a minimum width and cuts nothing: id 36 ends the code as "0036", id 12345 as
  // "12345".
  return { id, code: `RF${day}${id.padStart(4, '0')}` };
}

/**
 * `startRefund` asks here before it creates anything, which is what holds a dealer to one draft at
 * a time.
 */
function draftOf(world: World, id_user: string): RefundRecord | undefined {
  return Object.values(world.state.refund.refunds).find((refund) => refund.id_user === id_user && refund.status === 'draft');
}

/** A refusal of a request about a refund; the app shows `pesan`. */
const refused = (pesan: string): OperatorReply => ({ body: { status: false, pesan } });

/** The dealer's own draft named by `id_refund`, or why there is none. */
function ownDraft(world: World, id_user: string, id_refund: string | undefined): RefundRecord | OperatorReply {
  // A refund of another dealer gets the same answer as an unknown id. The status test comes last,
  // so only the owner learns that a refund was already sent.
  const refund = world.state.refund.refunds[id_refund ?? ''];
  if (!refund || refund.id_user !== id_user) return refused('Data refund tidak ditemukan');
  if (refund.status !== 'draft') return refused('Refund ini sudah diajukan dan tidak dapat diubah');
  return refund;
}

/**
 * Tells the two results of `ownDraft` apart by a key: a record has `id_refund` at its top level,
 * while a reply has `body` there. Callers return the value unchanged when this is false.
 */
const isRefund = (value: RefundRecord | OperatorReply): value is RefundRecord => 'id_refund' in value;

/** Whether another refund, whatever its state, already names this product: a phone is returned once. */
function alreadyReturned(world: World, product: PurchasedProduct, except: string): boolean {
  // Refunds of all dealers are compared, drafts included, by `id_cek`. The draft being edited is
  // left out through `except`; otherwise choosing the same product a second time would be refused
  // because of the draft itself.
  return Object.values(world.state.refund.refunds).some((refund) => refund.id_refund !== except && refund.id_cek === product.id_cek);
}

const COMPLETENESS = ['HP Only', 'Full Set'];

/** Starting a refund, choosing its product, loading it, the video links and sending the form. */
export const refundRoutes: RouteTable = {
  'api/startRefund': {
    method: 'POST',
    handle: ({ user }, world) => {
      const draft = draftOf(world, user.id_user);
      // The status is false, yet the whole draft is sent along, so the caller has the id and code
      // it needs to go on with it. This test comes before the account test, so an open draft is
      // reported even when no account is stored.
      if (draft) {
        return {
          body: {
            status: false,
            pesan: `Anda masih memiliki refund ${draft.kode_refund} yang belum selesai. Lanjutkan refund tersebut terlebih dahulu.`,
            data: refundJson(draft),
          },
        };
      }
      if (!world.state.refund.accounts[user.id_user]) {
        return {
          body: {
            status: false,
            pesan: 'Silakan lengkapi rekening refund Anda terlebih dahulu di menu Rekening',
            data: { id_refund: '', kode_refund: '' },
          },
        };
      }
      const { id, code } = nextRefundKeys(world, new Date());
      const refund = draftRefund(id, code, user.id_user);
      world.state.refund.refunds[id] = refund;
      return { body: { status: true, pesan: 'Refund berhasil dibuat', data: refundJson(refund) } };
    },
  },
  'api/cekProdukTransaksi': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const purchase = world.state.refund.purchases[fields.kode_transaksi ?? ''];
      if (!purchase || purchase.id_user !== user.id_user) return refused('Kode transaksi tidak ditemukan');
      const imei = fields.imei ?? '';
      // Part of an IMEI is enough here, and an empty one matches every product of the purchase.
      // `pilihProdukRefund` then requires the full number.
      const products = purchase.products.filter((product) => product.imei.includes(imei));
      if (products.length === 0) return refused('IMEI tidak ditemukan pada transaksi ini');
      return {
        body: {
          status: true,
          pesan: 'Produk ditemukan',
          data: products.map((product) => ({ ...product, kode_transaksi: purchase.kode_transaksi })),
        },
      };
    },
  },
  'api/pilihProdukRefund': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const draft = ownDraft(world, user.id_user, fields.id_refund);
      if (!isRefund(draft)) return draft;
      const purchase = world.state.refund.purchases[fields.kode_transaksi ?? ''];
      // With an unknown transaction code the optional chaining gives undefined, which equals no
      // dealer's id, so unknown and foreign purchases both end in the same refusal below.
      const product = purchase?.id_user === user.id_user ? purchase.products.find((one) => one.id_cek === fields.id_cek) : undefined;
      if (!purchase || !product || product.imei !== fields.imei || product.id_produk !== fields.id_produk) {
        return refused('Produk tidak ditemukan pada transaksi ini');
      }
      // The app sends the price as it shows it; the operator reads that text.
      if (fields.harga !== shownPrice(product.harga_total)) return refused('Harga produk tidak sesuai');
      if (alreadyReturned(world, product, draft.id_refund)) return refused('Produk ini sudah pernah diajukan refund');
      // Writes into the stored draft, so it has to follow the price and duplicate checks.
      Object.assign(draft, productOfRefund(purchase, product));
      return { body: { status: true, pesan: 'Produk berhasil dipilih, silakan lengkapi data refund', id_refund: draft.id_refund, id_user: user.id_user } };
    },
  },
  // Answered without a session: the app asks for it without its cookie.
  'api/getRefundById': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const refund = world.state.refund.refunds[fields.id_refund ?? ''];
      if (!refund) return { body: { status: false, pesan: 'Data refund tidak ditemukan', data: { id_refund: '', kode_refund: '' } } };
      return { body: { status: true, pesan: 'Data refund', data: refundJson(refund) } };
    },
  },
  'api/getUrlRefundLink': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const refund = Object.values(world.state.refund.refunds).find((one) => one.kode_refund === fields.kode_refund && one.id_user === user.id_user);
      if (!refund) return { body: { status: 'error', message: 'Kode refund tidak ditemukan' } };
      // The message is encoded because its spaces and comma would not survive as plain query text;
      // the two links differ only in the word for the video.
      const chat = (video: string) =>
        `https://wa.me/${world.state.refund.nomorWhatsapp}?text=${encodeURIComponent(`Halo Admin, saya kirim video ${video} untuk refund ${refund.kode_refund}`)}`;
      return {
        body: {
          status: 'success',
          message: 'Link berhasil didapatkan',
          data: {
            kode_refund: refund.kode_refund,
            nomor_whatsapp: world.state.refund.nomorWhatsapp,
            links: { kerusakan: chat('kerusakan'), unboxing: chat('unboxing') },
          },
        },
      };
    },
  },
  'api/nextRefund': {
    method: 'POST',
    handle: ({ user, fields, files }, world) => {
      const draft = ownDraft(world, user.id_user, fields.id_refund);
      if (!isRefund(draft)) return draft;
      // The empty test matters by itself: a draft without a product has an empty code, and a form
      // sending an empty code would otherwise match it and go through.
      if (draft.kode_transaksi === '' || fields.kode_transaksi !== draft.kode_transaksi) return refused('Produk refund belum dipilih');
      const photo = files.find((file) => file.field === 'gambar');
      const kirim = fields.tipe_kirim === 'kirim';
      if (!kirim && fields.tipe_kirim !== 'antar') return refused('Tipe pengiriman tidak valid');
      // The two delivery types need different proof: "kirim" a courier and a receipt number,
      // "antar" a photo. A photo sent with "kirim" is optional but still kept.
      if (kirim && (!fields.kurir || !fields.nomor_resi)) return refused('Kurir dan nomor resi wajib diisi');
      if (!kirim && !photo) return refused('Foto penerima wajib diunggah');
      if (!fields.kerusakan) return refused('Kerusakan wajib diisi');
      if (!COMPLETENESS.includes(fields.kelengkapan ?? '')) return refused('Kelengkapan tidak valid');
      const receipt = fields.nomor_resi ?? '';
      // Checked for "kirim" alone, where the receipt is known to be filled in. With "antar" it may
      // be empty, and two such refunds would count as duplicates.
      if (kirim && Object.values(world.state.refund.refunds).some((one) => one.id_refund !== draft.id_refund && one.nomor_resi === receipt)) {
        return refused('Nomor resi sudah pernah digunakan untuk refund lain');
      }
      // Named after the refund's code, so refund "RF2501160036" stores "RF2501160036.jpg"; without
      // a photo the column stays empty and is replied as null.
      const foto = photo ? `${draft.kode_refund}.jpg` : '';
      if (photo) keepUpload(world, 'refund', foto, Buffer.from(photo.base64, 'base64'));
      // The new status closes the draft: `ownDraft` refuses later changes, and `draftOf` no longer
      // finds it, so the dealer can start another refund.
      Object.assign(draft, {
        status: 'req',
        tipe_kirim: fields.tipe_kirim,
        kurir: fields.kurir ?? '',
        nomor_resi: receipt,
        kerusakan: fields.kerusakan,
        kelengkapan: fields.kelengkapan,
        foto_penerimaan: foto,
      });
      return { body: { status: true, pesan: `Refund ${draft.kode_refund} berhasil diajukan, tim kami akan segera memeriksa unit Anda`, id_refund: draft.id_refund } };
    },
  },
};
