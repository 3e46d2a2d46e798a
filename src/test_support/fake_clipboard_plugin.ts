import type { ClipboardPlugin, ReadResult, WriteOptions } from '@capacitor/clipboard';

/**
 * The clipboard plugin as its Android side (@capacitor/clipboard 7.0.4, ClipboardPlugin.java and
 * Clipboard.java) behaves: `write` takes `string`, else `image`, else `url`, as a plain-text clip,
 * and rejects "No data provided" when none is given, so an absent value and "" are told apart.
 * `read` rejects "There is no data on the clipboard" before anything was written, and types a data
 * address by its media type.
 */
export class FakeClipboardPlugin implements ClipboardPlugin {
  private clip: { label: string | null; value: string } | null = null;
  /** Set to make the system refuse the clip, as `setPrimaryClip` throwing does. */
  refuse = false;

  async write(options: WriteOptions): Promise<void> {
    const value = options.string ?? options.image ?? options.url;
    if (value === undefined || value === null) throw new Error('No data provided');
    if (this.refuse) throw new Error('Writing to the clipboard failed');
    this.clip = { label: options.label ?? null, value };
  }

  async read(): Promise<ReadResult> {
    if (this.clip === null) throw new Error('There is no data on the clipboard');
    const { value } = this.clip;
    const type = value.startsWith('data:') ? value.split(';')[0].split(':')[1] : 'text/plain';
    return { value, type };
  }
}
