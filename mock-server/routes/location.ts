/*
 * Answers a drill-down through the nested `KOTA` fixture: city, district, sub-district, then
 * postal code, each step looked up by the id the form sends. The handlers read fixtures and keep
 * no state, so the server needs no order of calls.
 */
import { BANKS, KOTA } from '../location_fixtures';
import type { RouteTable } from './route_types';

const kecamatanOf = (kotaId: string | undefined) => KOTA.find((kota) => kota.id === kotaId)?.kecamatan ?? [];
/**
 * The request names no city, so the districts of every city are searched and the first match wins;
 * a district id must therefore be unique across cities.
 */
const kelurahanOf = (kecamatanId: string | undefined) =>
  KOTA.flatMap((kota) => kota.kecamatan).find((kecamatan) => kecamatan.id === kecamatanId)?.kelurahan ?? [];
const posOf = (kelurahanId: string | undefined) =>
  KOTA.flatMap((kota) => kota.kecamatan.flatMap((kecamatan) => kecamatan.kelurahan)).find((kelurahan) => kelurahan.id === kelurahanId)?.pos ?? '';

/** The region lists one level at a time, the postal code of a sub-district, and the banks. An unknown id gives an empty answer. */
export const locationRoutes: RouteTable = {
  'api/getkota': {
    method: 'GET',
    // Picks three columns so that the nested districts stay out of the city list.
    handle: () => ({ body: { message: KOTA.map(({ id, province_id, name }) => ({ id, province_id, name })) } }),
  },
  'api/getkecamatan': {
    method: 'POST',
    handle: ({ fields }) => ({
      body: { message: kecamatanOf(fields.kota).map(({ id, name }) => ({ id, regency_id: fields.kota, name })) },
    }),
  },
  'api/getkelurahan': {
    method: 'POST',
    handle: ({ fields }) => ({
      body: {
        message: kelurahanOf(fields.kec).map(({ id, name }) => ({ id, district_id: fields.kec, name })),
      },
    }),
  },
  'api/get_pos': {
    method: 'POST',
    handle: ({ fields }) => ({ body: { message: posOf(fields.kel) } }),
  },
  'api/GetBank': {
    method: 'POST',
    handle: () => ({ body: { status: true, data: BANKS } }),
  },
};
