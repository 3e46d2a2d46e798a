/*
 * Checks that a tap on the copy button fills the clipboard and then shows a message for a limited
 * time. `copyOf` renders the button inside a `SnackBarHost`, which the message needs, and returns
 * the fake plugin so that a test can read the clipboard or make it refuse. The tests run on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CopyButton } from './widget_copy_button';
import { SNACK_BAR_MS, SnackBarHost } from './widget_snack_bar';
import { browserClipboard, setClipboardPort } from '../../platform/clipboard';
import { nativeClipboard } from '../../platform/clipboard_native';
import { FakeClipboardPlugin } from '../../test_support/fake_clipboard_plugin';

// The clipboard port and the clock are global to the module, so both are put back after each test.
afterEach(() => {
  setClipboardPort(browserClipboard);
  vi.useRealTimers();
});

function copyOf(text: string): FakeClipboardPlugin {
  const plugin = new FakeClipboardPlugin();
  setClipboardPort(nativeClipboard(plugin));
  render(
    <SnackBarHost>
      <CopyButton text={text} />
    </SnackBarHost>,
  );
  return plugin;
}

describe('CopyButton', () => {
  // The empty text is a case of its own: it is copied and confirmed like any other.
  it.each(['1234567890', ''])('puts "%s" on the clipboard, then says so for 4 s', async (text) => {
    vi.useFakeTimers();
    const plugin = copyOf(text);
    fireEvent.click(screen.getByRole('button', { name: 'Salin' }));
    // Advancing by 0 ms lets the pending clipboard promise settle without using up any of the
    // message's time.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect((await plugin.read()).value).toBe(text);
    expect(screen.getByRole('alert').textContent).toBe('Copied to clipboard');
    // Stops one millisecond short, where the message must still stand; the last millisecond
    // removes it.
    await act(async () => vi.advanceTimersByTimeAsync(SNACK_BAR_MS - 1));
    expect(screen.queryByRole('alert')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a second copy starts its own 4 s', async () => {
    vi.useFakeTimers();
    copyOf('8800112233');
    const copy = async (): Promise<void> => {
      fireEvent.click(screen.getByRole('button', { name: 'Salin' }));
      await act(async () => vi.advanceTimersByTimeAsync(0));
    };
    await copy();
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await copy();
    // Now 6 s after the first copy but only 3 s after the second. The one message still showing
    // proves that the first copy's timer did not end it; one more second completes the second's 4
    // s.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a copy the system refused says nothing', async () => {
    vi.useFakeTimers();
    const plugin = copyOf('1234567890');
    // Set before the tap, since the button writes to the clipboard on the click.
    plugin.refuse = true;
    fireEvent.click(screen.getByRole('button', { name: 'Salin' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
