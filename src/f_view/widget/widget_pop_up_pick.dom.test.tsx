/*
 * Tests the picker sheets inside a real navigator: a page is built, `showPickerSheet` opens a
 * sheet over it, and events act on the sheet as a user would. The promise it returns carries the
 * outcome, the tapped record or undefined when the sheet is left without a choice. The helpers
 * look the sheet up afresh at each call, so they follow its re-renders and throw while it is not
 * open.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import type { BuildContext } from '../../e_shared/build_context';
import { Bank, City } from '../../a_model/model_location';
import { showPickerSheet } from './widget_pop_up_pick';
import { WidgetPopUpLocationCity } from './widget_pop_location_city';
import { WidgetPopUpLBank } from './widget_pop_bank';

const cities = [
  new City('3173', 'Kota Jakarta Barat'),
  new City('3174', 'Kota Jakarta Selatan'),
  new City('6304', 'Barito Kuala'),
  new City('3273', 'Kota Bandung'),
];

/** A screen with the city sheet opened over it, as an opener shows it. */
function openCitySheet(items: City[] = cities): { result: Promise<City | undefined>; navigator: AppNavigator } {
  const page = new MyRoute(() => null);
  const navigator = new AppNavigator(page);
  const context: BuildContext = { navigator, route: page, mounted: true, restartApp: () => undefined };
  // The mock context gives react-virtuoso the sizes that a test DOM without layout cannot measure:
  // a height of 915 over rows of 50 has room for 18, so all four cities are rendered.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 915, itemHeight: 50 }}>
      <NavigatorView navigator={navigator} restartApp={() => undefined} />
    </VirtuosoMockContext.Provider>,
  );
  // The `!` tells the compiler that the variable is set before use; `act` runs the callback below
  // at once, so it is.
  let result!: Promise<City | undefined>;
  act(() => {
    result = showPickerSheet(context, WidgetPopUpLocationCity, items);
  });
  return { result, navigator };
}

const sheet = () => screen.getByRole('dialog', { name: 'Pilih Kota' });
/**
 * The close icon is a button too and is left out by its label, so what remains is the records'
 * texts in the order shown.
 */
const rows = () => within(sheet()).queryAllByRole('button').filter((button) => button.getAttribute('aria-label') !== 'Tutup').map((row) => row.textContent);
const search = (text: string) =>
  act(() => {
    fireEvent.change(within(sheet()).getByLabelText('Cari Kota'), { target: { value: text } });
  });

describe('the picker sheets', () => {
  it('open with every record in order and filter at each change, case and spaces as typed', () => {
    openCitySheet();
    expect(rows()).toEqual(cities.map((city) => city.name));
    search('BAR');
    expect(rows()).toEqual(['Kota Jakarta Barat', 'Barito Kuala']);
    search('bar');
    expect(rows()).toEqual(['Kota Jakarta Barat', 'Barito Kuala']);
    // The space is not trimmed: 'Kota Jakarta Barat' contains ' bar', while 'Barito Kuala' begins
    // with the word and drops out.
    search(' bar');
    expect(rows()).toEqual(['Kota Jakarta Barat']);
    search('xyz');
    expect(rows()).toEqual([]);
    search('');
    expect(rows()).toEqual(cities.map((city) => city.name));
  });

  it('close with the record of the tapped row of the filtered list', async () => {
    const { result } = openCitySheet();
    search('bar');
    act(() => {
      fireEvent.click(within(sheet()).getByText('Barito Kuala'));
    });
    // `toBe` compares by identity, so the sheet must hand back the very object it was given. The
    // tapped row is second in the filtered list but third in `cities`, so an index used on the
    // wrong list would give another city.
    expect(await result).toBe(cities[2]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the close icon', () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Tutup' }))],
    ['the back action', () => fireEvent.keyDown(window, { key: 'Escape' })],
    [
      'a downward drag',
      () => {
        const header = within(sheet()).getByText('Pilih Kota');
        // The pointer goes 200 pixels down, from 200 to 400, before it is released.
        fireEvent.pointerDown(header, { clientY: 200 });
        fireEvent.pointerMove(header, { clientY: 400 });
        fireEvent.pointerUp(header, { clientY: 400 });
      },
    ],
  ])('close with nothing by %s', async (_name, leave) => {
    const { result } = openCitySheet();
    act(leave);
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keep the list given untouched and open blank on an empty one', () => {
    // The sheet gets a copy, so sorting or cutting it in place would show up as a difference from
    // `cities`.
    const given = [...cities];
    openCitySheet(given);
    search('bandung');
    expect(given).toEqual(cities);
    // The first sheet has to go before the second opens, since `sheet()` throws when two dialogs
    // match the name.
    act(() => {
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Tutup' }));
    });
    openCitySheet([]);
    expect(rows()).toEqual([]);
  });

  it('name each sheet by its own texts', async () => {
    const page = new MyRoute(() => null);
    const navigator = new AppNavigator(page);
    // No mock sizes are needed here, because only the title and the search label are checked, not
    // the rows.
    render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
    const banks = [new Bank('1', 'Bank Mandiri')];
    act(() => {
      // `void` marks the promise as left unawaited: nothing in this test closes the sheet, so
      // there is no outcome to wait for.
      void showPickerSheet({ navigator, route: page, mounted: true, restartApp: () => undefined }, WidgetPopUpLBank, banks);
    });
    const bankSheet = await screen.findByRole('dialog', { name: 'Pilih Bank' });
    expect(within(bankSheet).getByLabelText('Cari Bank')).toBeTruthy();
  });
});
