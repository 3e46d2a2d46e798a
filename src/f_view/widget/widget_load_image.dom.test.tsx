/*
 * Tests the picture box with an empty address, while loading, once loaded and after a failure.
 * Load and error events are fired by hand, and rendering again with another address checks that an
 * outcome counts only for the address it came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadImageWithURL } from './widget_load_image';
import { log } from '../../e_shared/logger';

// Takes the spy off the shared `log` object, which would otherwise stay in place for the tests
// that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoadImageWithURL', () => {
  it('with an empty address shows "No Image" and asks for nothing', () => {
    // Set before the render, because the component logs from an effect that has already run when
    // `render` returns.
    const debug = vi.spyOn(log, 'debug');
    const { container } = render(<LoadImageWithURL url="" />);
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.getByTestId('HelpOutlineOutlinedIcon')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    expect(debug).toHaveBeenCalledWith('LoadImageWithUrl ');
  });

  it('with an address stays blank while loading, never "No Image", and shows the picture once loaded', () => {
    const url = 'https://example.test/assets/uploads/produk/a.jpg';
    const { container, rerender } = render(<LoadImageWithURL url={url} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(url);
    expect(image.style.objectFit).toBe('cover');
    // The `img` is in the page but hidden, so the browser can fetch the picture while the box
    // looks blank.
    expect(image.style.visibility).toBe('hidden');
    expect(screen.queryByText('No Image')).toBeNull();

    fireEvent.load(image);
    expect(image.style.visibility).toBe('visible');

    // A new address is blank again until its own picture arrives.
    rerender(<LoadImageWithURL url={`${url}?v=2`} />);
    expect(container.querySelector('img')!.style.visibility).toBe('hidden');
  });

  it('leaves the broken-image icon where the picture cannot be loaded, and tries a new address again', () => {
    const url = 'https://example.test/assets/uploads/produk/hilang.jpg';
    const { container, rerender } = render(<LoadImageWithURL url={url} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByLabelText('Gambar tidak dapat dimuat')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();

    // The failed address is still in state, but it no longer equals `url` once '?v=2' is added, so
    // the `img` comes back without a reset.
    rerender(<LoadImageWithURL url={`${url}?v=2`} />);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
