/*
 * Tests two widgets: the outlined text field, whose typed text must reach both its controller and
 * `onChange`, and the logo, whose failed picture must give way to the fallback or to nothing.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { InputTextNormal } from './widget_input_text_normal';
import { NetworkLogo } from './widget_network_logo';
import { TextEditingController } from '../../e_shared/text_editing_controller';

describe('InputTextNormal', () => {
  it('edits its controller, reports each change and asks for the number keyboard', () => {
    const controller = new TextEditingController('Budi');
    const changes: string[] = [];
    render(<InputTextNormal label="Nama" controller={controller} keyboardType="number" onChange={(text) => changes.push(text)} />);
    const field = screen.getByLabelText('Nama') as HTMLInputElement;
    expect(field.value).toBe('Budi');
    expect(field.inputMode).toBe('numeric');
    fireEvent.change(field, { target: { value: 'Budi S' } });
    // The array collects each reported text, so an extra or missing call fails here just as a
    // wrong text does.
    expect([controller.text, changes]).toEqual(['Budi S', ['Budi S']]);
  });
});

describe('NetworkLogo', () => {
  it('shows its stand-in where the picture cannot be loaded, and nothing without one', () => {
    const { container, rerender } = render(<NetworkLogo url="https://tessaro.example/logo.png" fallback={<span>rusak</span>} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('rusak')).toBeTruthy();
    // A failure is remembered by address, so the new one brings an `img` back for the next error
    // to hit. Without a `fallback` the logo passes null on, which leaves the box empty instead of
    // showing the broken-image icon.
    rerender(<NetworkLogo url="https://tessaro.example/logo_white.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
