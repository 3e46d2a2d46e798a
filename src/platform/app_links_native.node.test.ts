/*
 * Runs nativeAppLinksOver against an in-memory plugin and checks which addresses reach onLink and
 * through which subscription. The fake has two sources: the launch address comes through a
 * promise, while opened links go synchronously to the listeners or are retained when there are
 * none. The tests therefore wait for a launch link but can check an opened one at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { nativeAppLinksOver, type AppLinkEvents } from './app_links_native';

/**
 * @capacitor/app 7.1.2 as its Android code answers (AppPlugin): getLaunchUrl gives the address of
 * the intent that started the app, or nothing; a link that opens the running app fires
 * "appUrlOpen", kept until a listener is added when none listens (notifyListeners with retain).
 */
function fakeApp(launchUrl?: string) {
  const listeners = new Set<(event: { url: string }) => void>();
  const retained: Array<{ url: string }> = [];
  const answers: Array<Promise<unknown>> = [];
  const app = {
    getLaunchUrl: () => {
      const answer = Promise.resolve(launchUrl === undefined ? undefined : { url: launchUrl });
      answers.push(answer);
      return answer;
    },
    addListener: (_event: string, listener: (event: { url: string }) => void): Promise<PluginListenerHandle> => {
      listeners.add(listener);
      // splice(0) empties the queue while handing it over, so a retained link reaches one listener
      // only, and does so before addListener returns.
      for (const event of retained.splice(0)) listener(event);
      return Promise.resolve({ remove: async () => void listeners.delete(listener) });
    },
  } as unknown as AppLinkEvents;
  const open = (url: string) => {
    if (listeners.size === 0) retained.push({ url });
    for (const listener of listeners) listener({ url });
  };
  // Awaited after the port's own reading of the answer, which was attached first.
  const launchAnswered = () => Promise.all(answers);
  return { app, open, listening: () => listeners.size, launchAnswered };
}

const LINK = 'tessaro://produk/detail?id_produk=103';

describe('nativeAppLinks', () => {
  it('hands over the link that started the app once a run, and each link that opens the running app', async () => {
    const { app, open } = fakeApp(LINK);
    const port = nativeAppLinksOver(app);
    const seen: string[] = [];
    port.listen((url) => seen.push(url));
    await vi.waitFor(() => expect(seen).toEqual([LINK]));
    open('tessaro://produk/detail?id_produk=202');
    expect(seen).toEqual([LINK, 'tessaro://produk/detail?id_produk=202']);
  });

  it('keeps a link that came while the view tree restarted for the next subscription, and never the launch link twice', async () => {
    const { app, open, listening } = fakeApp(LINK);
    // Both subscriptions must share this port: the flag that the launch link was taken lives in
    // its closure, and a second port would ask again.
    const port = nativeAppLinksOver(app);
    const first: string[] = [];
    const stop = port.listen((url) => first.push(url));
    await vi.waitFor(() => expect(first).toEqual([LINK]));
    stop();
    // The listener is removed in promise callbacks after stop returns. Opened before that, the
    // next link would go to the first subscription instead of being retained.
    await vi.waitFor(() => expect(listening()).toBe(0));
    open('tessaro://produk/detail?id_produk=7');
    const second: string[] = [];
    port.listen((url) => second.push(url));
    expect(second).toEqual(['tessaro://produk/detail?id_produk=7']);
  });

  it('hands over nothing for a start without a link', async () => {
    const { app, launchAnswered } = fakeApp();
    const seen: string[] = [];
    nativeAppLinksOver(app).listen((url) => seen.push(url));
    // Without this wait the list would be empty simply because the answer had not arrived yet.
    await launchAnswered();
    expect(seen).toEqual([]);
  });
});
