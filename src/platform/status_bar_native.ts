import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBarPort } from './status_bar';

/** The part of the status-bar plugin that the app calls (@capacitor/status-bar 7.0.6). */
export type StatusBarSurface = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'>;

/** The plugin takes "#RRGGBB" or "#RRGGBBAA" (Capacitor's WebColor); a transparent bar is one with no alpha. */
function pluginColor(color: string): string {
  return color === 'transparent' ? '#00000000' : color;
}

/** Android's status bar through Capacitor's plugin: its colour, and light icons on a dark bar. */
export function nativeStatusBar(plugin: StatusBarSurface = StatusBar): StatusBarPort {
  return {
    async show(color, brightness) {
      await plugin.setBackgroundColor({ color: pluginColor(color) });
      await plugin.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light });
    },
  };
}
