/*
 * Tests the search box: typing must reach the controller alone, Enter must submit the current
 * text, and the clear icon must be there only while `showClear` is true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InputTextWithdrawAmount } from './widget_input_withdraw_amount';
import { TextEditingController } from '../../e_shared/text_editing_controller';

// Unmounts what a test rendered, so the icon count below sees its own box and not one left by an
// earlier case.
afterEach(cleanup);

describe('InputTextWithdrawAmount', () => {
  it('submits the typed text only with the search key, and calls nothing while typing', () => {
    const onSubmit = vi.fn();
    const controller = new TextEditingController();
    render(<InputTextWithdrawAmount hint="Cari Produk" controller={controller} onSubmit={onSubmit} onClear={() => undefined} showClear={false} />);
    const field = screen.getByPlaceholderText('Cari Produk');
    fireEvent.change(field, { target: { value: 'iphone' } });
    expect(controller.text).toBe('iphone');
    expect(onSubmit).not.toHaveBeenCalled();
    // The submit takes its text from the controller, which the change event above has already set
    // to 'iphone'.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('iphone');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with showClear %s shows %s clear icon; one tap clears once', (showClear, icons) => {
    const onClear = vi.fn();
    render(<InputTextWithdrawAmount hint="Cari Produk" controller={new TextEditingController('a')} onSubmit={() => undefined} onClear={onClear} showClear={showClear} />);
    // `queryAllByRole` gives an empty array where `getByRole` would throw, so the same length
    // check serves the cases with no icon and with one.
    const clear = screen.queryAllByRole('button', { name: 'Hapus pencarian' });
    expect(clear).toHaveLength(icons);
    if (showClear) {
      fireEvent.click(clear[0]);
      expect(onClear).toHaveBeenCalledTimes(1);
    }
  });
});
