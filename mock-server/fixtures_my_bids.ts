import type { DemoBid } from './fixtures_products';

function bid(id: number, idUser: string, nama: string, harga: number, createdAt: string): DemoBid {
  return { id_bid: String(id), id_user: idUser, nama, harga_bid: String(harga), createdAt };
}

/**
 * The bids that give Budi Santoso (dealer 12) his own bids at the start, by product key: leading
 * on the OPPO and the Galaxy Tab, outbid on the iPad Air and on the LDU iPad. Kept apart from the
 * catalogue's other bids so that the products the detail's tests bid on stay as they were.
 */
export const ownBidSeeds: Readonly<Record<string, readonly DemoBid[]>> = {
  '1-104': [bid(5301, '21', 'Andi Wijaya', 3100000, '2025-01-20 10:20:00'), bid(5302, '12', 'Budi Santoso', 3125000, '2025-01-20 10:41:00')],
  '1-111': [bid(5303, '12', 'Budi Santoso', 6800000, '2025-01-20 10:15:00'), bid(5304, '31', 'Toko Maju Cell', 6850000, '2025-01-20 11:02:00')],
  '1-112': [bid(5305, '12', 'Budi Santoso', 5400000, '2025-01-20 10:48:00')],
  '2-211': [bid(5306, '12', 'Budi Santoso', 4700000, '2025-01-20 11:10:00'), bid(5307, '15', 'Siti Rahmawati', 4750000, '2025-01-20 11:25:00')],
};

/** What the operator's answers say, as its pages and replies word them. */
export const myBidTexts = {
  listed: 'Data penawaran ditemukan',
  closed: 'Lelang sudah ditutup',
  noneChosen: 'Belum ada produk yang dipilih',
  badMultiplier: 'Kelipatan harus 1 sampai 20',
  notYours: 'Produk tidak ada dalam penawaran Anda',
  accepted: (count: number) => `Penawaran sekaligus untuk ${count} produk berhasil dikirim`,
};
