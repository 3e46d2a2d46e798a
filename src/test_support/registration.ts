import { AuthRegister } from '../a_model/model_auth_register';
import { fileStore } from '../platform/file_store';

/** Photo bytes that tell the three photos apart at the server. */
export const PHOTO_BYTES = {
  ktp: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 1, 1]),
  npwp: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 2, 2]),
  akta: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 3]),
};

/**
 * A registration record as the four steps leave it, its photos written to the installed file
 * store; an individual's NPWP photo only when asked for.
 */
export async function filledRegistration(options: { company: boolean; npwpPhoto?: boolean }): Promise<AuthRegister> {
  const { company, npwpPhoto = company } = options;
  const record = company
    ? new AuthRegister('Hendra Gunawan', 'admin@sinarponsel.co.id', '81311112222', '3173010101800001', '012345678901000', 'PT Sinar Ponsel Abadi', '-', '-', true)
    : new AuthRegister('Dewi Lestari', 'dewi.lestari@gmail.com', '81299998888', '3173014506900002', '', '-', 'Agus Lestari', '81277776666', false);
  const folder = `${await fileStore().temporaryPath()}/camera`;
  const write = async (name: keyof typeof PHOTO_BYTES) => {
    const path = `${folder}/CAP_${name}.jpg`;
    await fileStore().write(path, PHOTO_BYTES[name]);
    return path;
  };
  record.path_ktp = await write('ktp');
  if (npwpPhoto) record.path_npwp = await write('npwp');
  if (company) record.path_akta = await write('akta');
  record.address = 'Jl. Daan Mogot No. 12';
  record.village = '3173011001';
  record.postal_code = '11730';
  record.account_bank = '2';
  record.account_number = '1230004567';
  record.account_name = record.name;
  return record;
}
