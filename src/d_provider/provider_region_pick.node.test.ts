import { describe, expect, it, vi } from 'vitest';
import type { ProviderRegionPick, AddressFields } from './provider_region_pick';
import { ProviderHistorySetAlamatAdd } from './provider_history_set_alamat_add';
import { ProviderAuthAlamat } from './provider_auth_register_alamat';
import { AuthRegister } from '../a_model/model_auth_register';
import type { Named } from '../a_model/model_location';
import type { BuildContext } from '../e_shared/build_context';
import { DialogRoute, SheetRoute, type AppNavigator } from '../e_shared/navigator';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';

const backend = mockBackendForFile();

type Holder = ProviderRegionPick<AddressFields>;
type Level = 'kota' | 'kecamatan' | 'kelurahan';
type Pick = [Level, string];

const holders: Array<[string, () => Holder]> = [
  ['the new delivery address', () => new ProviderHistorySetAlamatAdd()],
  ["registration's address step", () => new ProviderAuthAlamat(new AuthRegister('Dewi Lestari', 'dewi@gmail.com', '81299998888', '3173', '', '-', 'Agus', '8127', false))],
];

/** Chooses `name` on the sheet of `level`; settles once the choice's reply has been handled. */
function pick(holder: Holder, context: BuildContext, navigator: AppNavigator, [level, name]: Pick): Promise<void> {
  const { state } = holder;
  const [list, picking]: [readonly Named[], Promise<void>] =
    level === 'kota'
      ? [holder.cityList.message, holder.pickKota(context, state.cityController, state)]
      : level === 'kecamatan'
        ? [holder.kecamatanList.message, holder.pickKecamatan(context, state.kecamatanController, state)]
        : [holder.kelurahanList.message, holder.pickKelurahan(context, state.kelurahanController, state)];
  const sheet = navigator.top;
  if (!(sheet instanceof SheetRoute)) throw new Error(`no sheet for ${level}`);
  sheet.close(list.find((record) => record.name === name));
  return picking;
}

/** What the form shows and what it would save. */
function shown(holder: Holder) {
  const { state } = holder;
  return {
    fields: [state.cityController.text, state.kecamatanController.text, state.kelurahanController.text, state.postalCodeController.text],
    chosen: [holder.selectedCity?.id, holder.selectedKecamatan?.id, holder.selectedKelurahan?.id],
    lists: [holder.kecamatanList.message.map((record) => record.name), holder.kelurahanList.message.map((record) => record.name)],
  };
}

async function opened(make: () => Holder): Promise<{ holder: Holder; context: BuildContext; navigator: AppNavigator }> {
  const { context, navigator } = screenContext();
  const holder = make();
  await holder.getCity(context);
  return { holder, context, navigator };
}

describe.each(holders)('the region pickers of %s: the latest pick wins', (_name, make) => {
  it.each<[string, string, Pick[], Pick]>([
    ['the districts of a city, after another city', 'api/getkecamatan', [['kota', 'Kota Jakarta Barat']], ['kota', 'Kota Bandung']],
    ['the sub-districts of a district, after a new city', 'api/getkelurahan', [['kota', 'Kota Jakarta Barat'], ['kecamatan', 'Cengkareng']], ['kota', 'Kota Bandung']],
    [
      'the sub-districts of a district, after another district',
      'api/getkelurahan',
      [['kota', 'Kota Jakarta Barat'], ['kecamatan', 'Cengkareng']],
      ['kecamatan', 'Grogol Petamburan'],
    ],
    [
      'the postal code of a sub-district, after a new city',
      'api/get_pos',
      [['kota', 'Kota Jakarta Barat'], ['kecamatan', 'Cengkareng'], ['kelurahan', 'Kapuk']],
      ['kota', 'Kota Bandung'],
    ],
    [
      'the postal code of a sub-district, after another sub-district',
      'api/get_pos',
      [['kota', 'Kota Jakarta Barat'], ['kecamatan', 'Cengkareng'], ['kelurahan', 'Kapuk']],
      ['kelurahan', 'Cengkareng Barat'],
    ],
  ])('a late reply for %s is dropped', async (_case, path, picks, replacing) => {
    const { holder, context, navigator } = await opened(make);
    const before = picks.slice(0, -1);
    for (const step of before) await pick(holder, context, navigator, step);
    const asked = (await backend.controls().requests(path)).length;
    await backend.controls().nextReply({ path, hold: `late ${path}` });
    const late = pick(holder, context, navigator, picks.at(-1)!);
    await vi.waitFor(async () => expect(await backend.controls().requests(path)).toHaveLength(asked + 1));
    // Back closes "Loading ..." while the request runs, and the dealer chooses again.
    expect(navigator.top).toBeInstanceOf(DialogRoute);
    expect(navigator.maybePop()).toBe(true);
    await pick(holder, context, navigator, replacing);
    expect(await backend.controls().release(`late ${path}`)).toBe(1);
    await late;

    // The form is what the same picks without the replaced one give.
    const reference = await opened(make);
    for (const step of [...before, replacing]) await pick(reference.holder, reference.context, reference.navigator, step);
    expect(shown(holder)).toEqual(shown(reference.holder));
    expect(navigator.routes.filter((route) => route instanceof DialogRoute)).toEqual([]);
  });

  it('a reply for a pick not replaced still applies after back closed its "Loading ..."', async () => {
    const { holder, context, navigator } = await opened(make);
    await backend.controls().nextReply({ path: 'api/getkecamatan', hold: 'districts' });
    const picking = pick(holder, context, navigator, ['kota', 'Kota Bandung']);
    await vi.waitFor(async () => expect((await backend.controls().requests('api/getkecamatan')).at(-1)?.fields.kota).toBe('3273'));
    expect(navigator.maybePop()).toBe(true);
    expect(await backend.controls().release('districts')).toBe(1);
    await picking;
    expect(shown(holder).fields[0]).toBe('Kota Bandung');
    expect(shown(holder).lists[0]).toEqual(['Sukajadi', 'Coblong']);
  });
});
