import { describe, expect, it } from 'vitest';
import { nativeStatusBar, type StatusBarSurface } from './status_bar_native';

function fakePlugin() {
  const calls: string[] = [];
  const plugin: StatusBarSurface = {
    setBackgroundColor: async ({ color }) => void calls.push(`setBackgroundColor ${color}`),
    setStyle: async ({ style }) => void calls.push(`setStyle ${style}`),
  };
  return { plugin, calls };
}

describe('nativeStatusBar', () => {
  it.each<[string, string, 'dark' | 'light', string[]]>([
    ['a primary bar', '#0067C7', 'dark', ['setBackgroundColor #0067C7', 'setStyle DARK']],
    ['a transparent bar', 'transparent', 'dark', ['setBackgroundColor #00000000', 'setStyle DARK']],
    ['a light bar', '#FFFFFF', 'light', ['setBackgroundColor #FFFFFF', 'setStyle LIGHT']],
  ])('colours %s and sets its icons', async (_name, color, brightness, expected) => {
    const { plugin, calls } = fakePlugin();
    await nativeStatusBar(plugin).show(color, brightness);
    expect(calls).toEqual(expected);
  });
});
