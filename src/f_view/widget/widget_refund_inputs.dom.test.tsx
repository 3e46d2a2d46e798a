/*
 * Drives a text field, a check tile and two dropdowns through DOM events and checks what each one
 * hands to its callback. The controls are found by placeholder, role and accessible name, so a
 * change to those fails the tests as well. Each test renders its own widget with a fresh mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import Search from '@mui/icons-material/Search';
import { TextEditingController } from '../../e_shared/text_editing_controller';
import { InputWithImage } from './widget_input_with_image';
import { NewInputCheckBox } from './widget_new_input_check_box';
import { InputDropdown } from './widget_input_dropdown';
import { InputDropdownObject } from './widget_input_dropdown_object';

describe('refund input views', () => {
  it('hands the current text to onSubmitted on the done key, an empty one too', () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    render(<InputWithImage icon={<Search />} hint="Masukkan IMEI" controller={controller} keyboardType="number" obscureText={false} onSubmitted={onSubmitted} radius={10} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('Masukkan IMEI');
    expect(field.inputMode).toBe('numeric');
    // Enter is pressed before anything is typed, which gives the first expected call, the empty
    // string.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: '3567' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Comparing the whole call list also proves that the change event alone submits nothing: two
    // Enter presses, two calls.
    expect(onSubmitted.mock.calls).toEqual([[''], ['3567']]);
  });

  it.each([true, false])('a check tile ticked %s hands over the opposite and does not tick itself', (value) => {
    const onChanged = vi.fn();
    render(<NewInputCheckBox label="Kirim" value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Kirim' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
    // The test never passes a new value, so the tile must still show the old one: with true, the
    // callback gets false and aria-checked stays "true".
    expect(screen.getByRole('checkbox', { name: 'Kirim' }).getAttribute('aria-checked')).toBe(String(value));
  });

  it('keeps the chosen text across a rebuild, and a second choice of the same item is handed over again', () => {
    const onChanged = vi.fn();
    // Each call builds a new items array, so the rerender below passes a list that is equal but
    // not identical, and the choice has to survive that.
    const field = (hint: string) => <InputDropdown hint={hint} items={['HP Only', 'Full Set']} onChanged={onChanged} />;
    const { rerender } = render(field('Pilih Kelengkapan'));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Kelengkapan' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['HP Only', 'Full Set']);
    fireEvent.click(screen.getByRole('option', { name: 'Full Set' }));
    rerender(field('Pilih Kelengkapan'));
    expect(screen.getByRole('button', { name: 'Full Set' })).toBeTruthy();
    // After a choice the button's accessible name is the chosen text instead of the hint.
    fireEvent.click(screen.getByRole('button', { name: 'Full Set' }));
    expect(screen.getByRole('option', { name: 'Full Set' }).classList.contains('Mui-selected')).toBe(true);
    fireEvent.click(screen.getByRole('option', { name: 'Full Set' }));
    // The second, equal choice must be reported too, which a handler that reacts to changed values
    // alone would miss.
    expect(onChanged.mock.calls).toEqual([['Full Set'], ['Full Set']]);
  });

  it('offers what the object list gives at the opening, and nothing to choose from an empty one', () => {
    const onChanged = vi.fn();
    // The items callback closes over this variable, so assigning it later changes what the next
    // opening offers without a rerender.
    let banks: { value: string; text: string }[] = [];
    render(<InputDropdownObject hint="Nama Bank" items={() => banks} onChanged={onChanged} itemLabel={(bank) => bank.text} />);
    fireEvent.click(screen.getByRole('button', { name: 'Nama Bank' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    banks = [{ value: 'bca', text: 'Bank Central Asia' }];
    fireEvent.click(screen.getByRole('button', { name: 'Nama Bank' }));
    fireEvent.click(screen.getByRole('option', { name: 'Bank Central Asia' }));
    // The callback receives the whole record, not the label that itemLabel shows.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(banks[0]);
  });
});
