import { describe, expect, it } from 'vitest';
import { nativeStatusBar, type StatusBarSurface } from './status_bar_native';

/**
 * @capacitor/status-bar 7.0.6 as its Android code takes the calls (StatusBarPlugin): the colour is
 * read by Capacitor's WebColor ("#RRGGBB" or "#RRGGBBAA", upper-cased, anything else refused) into
 * Android's ARGB; "DARK" gives light icons (setAppearanceLightStatusBars(false)).
 */
function fakePlugin() {
  const calls: string[] = [];
  const plugin: StatusBarSurface = {
    setBackgroundColor: async ({ color }) => {
      const hex = color.toUpperCase().replace(/^#?/, '#');
      if (!/^#([0-9A-F]{6}|[0-9A-F]{8})$/.test(hex)) throw new Error('Invalid color provided. Must be a hex string (ex: #ff0000');
      const argb = hex.length === 7 ? `FF${hex.slice(1)}` : `${hex.slice(7)}${hex.slice(1, 7)}`;
      calls.push(`window colour 0x${argb}`);
    },
    setStyle: async ({ style }) => void calls.push(`light icons ${String(style !== 'DARK')}`),
  };
  return { plugin, calls };
}

describe('nativeStatusBar', () => {
  it.each<[string, string, 'dark' | 'light', string[]]>([
    ['a primary bar', '#0067C7', 'dark', ['window colour 0xFF0067C7', 'light icons false']],
    ['a transparent bar', 'transparent', 'dark', ['window colour 0x00000000', 'light icons false']],
    ['a light bar', '#FFFFFF', 'light', ['window colour 0xFFFFFFFF', 'light icons true']],
  ])('colours %s and sets its icons', async (_name, color, brightness, expected) => {
    const { plugin, calls } = fakePlugin();
    await nativeStatusBar(plugin).show(color, brightness);
    expect(calls).toEqual(expected);
  });
});
