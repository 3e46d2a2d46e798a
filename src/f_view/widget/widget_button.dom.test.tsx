/*
 * Checks the app's buttons through clicks and inline styles: how often each calls back, and which
 * colour it wears. Both groups are tables, so a new variant needs only a new row.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyColors } from '../../e_shared/shared_color';
import { ButtonFail, ButtonPrimary, ButtonSecondary } from './widget_button';

/**
 * A colour can read back from a style in another notation, for example #FF0000 as rgb(255, 0, 0).
 * Passing the expected colour through a throwaway element gives both sides of the comparison the
 * same form.
 */
function css(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

describe('ButtonPrimary', () => {
  // Two taps separate the cases clearly: an enabled button reports both, with no swallowing of
  // quick repeats, and a disabled one reports neither.
  it.each([
    { disabled: false, fill: MyColors.primary, calls: 2 },
    { disabled: true, fill: MyColors.grey, calls: 0 },
  ])('disabled $disabled: filled $fill, two taps call back $calls times', ({ disabled, fill, calls }) => {
    const onPressed = vi.fn();
    render(<ButtonPrimary text="Setuju" onPressed={onPressed} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Setuju' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(button.style.backgroundColor).toBe(css(fill));
  });
});

describe('outlined buttons', () => {
  // The first column only feeds the test title. The component travels in the table too, and its
  // parameter needs a capital letter for JSX to treat it as a component.
  it.each([
    ['ButtonSecondary', ButtonSecondary, MyColors.primary],
    ['ButtonFail', ButtonFail, MyColors.red],
  ])('%s calls back on each tap, outlined and labelled in its colour', (_, Button, color) => {
    const onPressed = vi.fn();
    render(<Button text="Batal" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Batal' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.style.color).toBe(css(color));
    expect(button.style.borderColor).toBe(css(color));
  });
});
