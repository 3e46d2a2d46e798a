/*
 * Tests the boxed text field through the DOM, together with a real `TextEditingController`. They
 * check the binding in both directions, from typed text to the controller and from the controller
 * to the field, then the default box and what Enter does in a field of several lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../../e_shared/text_editing_controller';
import { InputText } from './widget_input_text';

describe('InputText', () => {
  it('edits the controller, reports typed text only, and shows text the holder sets', () => {
    const controller = new TextEditingController('08');
    const onChange = vi.fn();
    render(<InputText hint="Nomor HP" controller={controller} keyboardType="phone" onChange={onChange} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('Nomor HP');
    expect(field.value).toBe('08');

    fireEvent.change(field, { target: { value: '0812' } });
    expect(controller.text).toBe('0812');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('0812');

    // The text is set outside a React event, so `act` flushes the re-render started by the
    // controller's listener before the field is read.
    act(() => {
      controller.text = '';
    });
    expect(field.value).toBe('');
    // Still the one call from typing '0812': a text set on the controller re-renders the field
    // without a change event.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without named options is one line, 50 high, radius 5, and typing needs no listener', () => {
    const controller = new TextEditingController();
    const { container } = render(<InputText hint="Nama" controller={controller} keyboardType="text" />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('Nama');
    expect(field.tagName).toBe('INPUT');
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.height, box.style.borderRadius]).toEqual(['50px', '5px']);
    fireEvent.change(field, { target: { value: 'Budi' } });
    expect(controller.text).toBe('Budi');
  });

  it('ends editing on the keyboard\'s done key instead of starting a new line', () => {
    const controller = new TextEditingController();
    render(<InputText hint="Alamat" controller={controller} keyboardType="multiline" maxLines={4} minLines={2} />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('Alamat');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    // Focus comes first, since the last check would also pass for a field that never had it.
    field.focus();
    // `fireEvent` returns false when a handler called `preventDefault`, so false means that Enter
    // adds no line break.
    const typedThrough = fireEvent.keyDown(field, { key: 'Enter' });
    expect(typedThrough).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });
});
