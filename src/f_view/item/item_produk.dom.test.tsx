/*
 * Renders the product card into a DOM and checks which badges, prices and photo it shows for given
 * fields. Each test builds its product from JSON through one helper with shared defaults, then
 * finds elements by their visible text. Colours are compared after the DOM has normalized both
 * sides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ItemProduk } from './item_produk';
import { ModelProduk } from '../../a_model/model_produk';
import { MyColors } from '../../e_shared/shared_color';

// Unmounting keeps one test's card from matching another's text queries, and restoring the mocks
// gives console.debug back after the test that silences it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test's own fields win over the defaults: type "1" and a
 * start price of 2,000,000.
 */
const produk = (fields: Record<string, string> = {}) => ModelProduk.fromJson({ deskripsi: '', judul: 'iPhone 13', id_tipe_bid: '1', harga_awal: '2000000', ...fields });
const colourOf = (text: string) => screen.getByText(text).style.color;
/**
 * Reading a style colour back can return another notation than the one written, such as rgb() for
 * a hex value; sending the expected colour through a probe element puts both in the same form.
 */
const hex = (colour: string) => {
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
};

describe('ItemProduk', () => {
  it.each([
    ['"1" in orange', '1', MyColors.orange],
    ['"2" in red', '2', MyColors.red],
    ['"9" in red', '9', MyColors.red],
  ])('shows a BM code of %s', (_name, code, colour) => {
    render(<ItemProduk produk={produk({ bm: 'Belum BM', bm_code: code })} onTap={() => undefined} />);
    expect(colourOf('Belum BM')).toBe(hex(colour));
  });

  // A bm_code of "0" hides the badge even though bm has text, and a bid type of "2" hides the set
  // line even though fullset is "1". The queryByText calls return null where getByText would
  // throw, which lets absence be asserted.
  it('hides the badges that have nothing to say, and the set line of an LDU unit', () => {
    render(<ItemProduk produk={produk({ bm: 'BM', bm_code: '0', id_tipe_bid: '2', fullset: '1' })} onTap={() => undefined} />);
    expect(screen.queryByText('BM')).toBeNull();
    expect(screen.queryByText('Fullset')).toBeNull();
    expect(screen.queryByText('Produk Only')).toBeNull();
    expect(screen.getByText('Stok : 0')).toBeTruthy();
  });

  it('shows the grade, the model and the set, and a promotion under its struck start price', () => {
    render(<ItemProduk produk={produk({ grade: 'A', model_number_end: 'ZA/A', fullset: '0', is_promo: '1', harga_promo: '1500000' })} onTap={() => undefined} />);
    expect(colourOf('A')).toBe(hex(MyColors.primary));
    expect(colourOf('ZA/A')).toBe(hex(MyColors.purple));
    expect(screen.getByText('Produk Only')).toBeTruthy();
    expect(screen.getByText('IDR 2,000,000').style.textDecoration).toBe('line-through');
    expect(screen.getByText('IDR 1,500,000')).toBeTruthy();
  });

  // The promotion price is supplied while is_promo is "0", which shows that the flag and not the
  // price decides. Both photo addresses are given too, so the src check proves the preference.
  it('shows the start price alone without a promotion, prefers the full photo and opens on a tap', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onTap = vi.fn();
    const { container } = render(<ItemProduk produk={produk({ is_promo: '0', harga_promo: '1500000', link_foto_full: 'https://cdn.test/full.jpg', foto: 'https://cdn.test/small.jpg' })} onTap={onTap} />);
    expect(screen.getByText('IDR 2,000,000').style.textDecoration).toBe('');
    expect(screen.queryByText('IDR 1,500,000')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/full.jpg');
    // The card reads its own content, not its title alone.
    fireEvent.click(screen.getByRole('button', { name: 'iPhone 13 Produk Only Stok : 0 Harga Lelang IDR 2,000,000' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
