import { KOTA } from './location_fixtures';

/** One saved delivery address of a dealer, as the operator's address table holds it (every value text). */
export interface SavedAlamat {
  id: string;
  id_user: string;
  alamat: string;
  /** The sub-district; the names and postal code come from the region tables. */
  id_v: string;
  kode_pos: string;
  default: '0' | '1';
}

const PROVINCES: Record<string, string> = { '31': 'DKI Jakarta', '32': 'Jawa Barat', '35': 'Jawa Timur', '63': 'Kalimantan Selatan' };

/** An address as "api/listAlamat" lists it: the region names joined from the region tables. */
export function listedAlamat(saved: SavedAlamat): Record<string, string> {
  for (const kota of KOTA) {
    for (const kecamatan of kota.kecamatan) {
      const kelurahan = kecamatan.kelurahan.find((item) => item.id === saved.id_v);
      if (!kelurahan) continue;
      return {
        id: saved.id,
        alamat: saved.alamat,
        kode_pos: saved.kode_pos,
        default: saved.default,
        nama_desa: kelurahan.name,
        id_v: kelurahan.id,
        id_d: kecamatan.id,
        id_r: kota.id,
        nama_kec: kecamatan.name,
        nama_kota: kota.name,
        nama_prov: PROVINCES[kota.province_id] ?? '',
      };
    }
  }
  throw new Error(`No sub-district ${saved.id_v}`);
}

/** A sub-district of the region tables, or none. */
export function knownKelurahan(id: string): boolean {
  return KOTA.some((kota) => kota.kecamatan.some((kecamatan) => kecamatan.kelurahan.some((kelurahan) => kelurahan.id === id)));
}

/** Budi Santoso (dealer 12) has two addresses; the other dealers none. */
export const demoAlamat: Record<string, SavedAlamat> = {
  '4': { id: '4', id_user: '12', alamat: 'Jl. Daan Mogot No. 112, Ruko Cengkareng Indah Blok B3', id_v: '3173011002', kode_pos: '11730', default: '1' },
  '9': { id: '9', id_user: '12', alamat: 'Jl. Tanjung Duren Raya No. 45', id_v: '3173021004', kode_pos: '11470', default: '0' },
};
