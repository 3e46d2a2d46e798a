/*
 * Checks that the clipboard port hands a text to the plugin unchanged, that a later copy wins, and
 * that a refused write rejects. Each case builds its own fake plugin, so no clip carries over, and
 * reads the result back from that fake, since the port itself can only write.
 */
import { describe, expect, it } from 'vitest';
import { nativeClipboard } from './clipboard_native';
import { FakeClipboardPlugin } from '../test_support/fake_clipboard_plugin';

describe('nativeClipboard over @capacitor/clipboard 7.0.4 as its Android side answers', () => {
  it.each([
    ['a bank account number', '1234567890'],
    ['an empty text', ''],
    ['a text that looks like a data address', 'data:text/plain;base64,QQ=='],
  ])('copies %s as the plain text it is', async (_name, text) => {
    const plugin = new FakeClipboardPlugin();
    await nativeClipboard(plugin).setText(text);
    expect((await plugin.read()).value).toBe(text);
  });

  it('a later copy replaces the earlier one', async () => {
    const plugin = new FakeClipboardPlugin();
    const clipboard = nativeClipboard(plugin);
    await clipboard.setText('8800112233');
    await clipboard.setText('0011223344');
    expect(await plugin.read()).toEqual({ value: '0011223344', type: 'text/plain' });
  });

  it('a clip the system refuses fails the copy instead of reading as done', async () => {
    const plugin = new FakeClipboardPlugin();
    plugin.refuse = true;
    // setText awaits the plugin's write and catches nothing, so the plugin's own message reaches
    // the caller.
    await expect(nativeClipboard(plugin).setText('1234567890')).rejects.toThrow('Writing to the clipboard failed');
    await expect(plugin.read()).rejects.toThrow('There is no data on the clipboard');
  });
});
