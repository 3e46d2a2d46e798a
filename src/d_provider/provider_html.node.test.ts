/*
 * Checks how the terms page's holder ends its loading: with text, with an empty page after a bad
 * reply, and silently once disposed. Each test counts notifications through a listener added
 * before the fetch.
 */
import { describe, expect, it } from 'vitest';
import { ProviderHtml } from './provider_html';
import { mockBackendForFile } from '../test_support/mock_backend';

const backend = mockBackendForFile();

function watched(): { holder: ProviderHtml; notified: () => number } {
  const holder = new ProviderHtml('', true);
  let count = 0;
  holder.addListener(() => count++);
  return { holder, notified: () => count };
}

describe('ProviderHtml', () => {
  it('shows the terms once they arrive', async () => {
    const { holder, notified } = watched();
    await holder.getSnk();
    expect(holder.content).toContain('Syarat dan Ketentuan');
    // A count of 1 shows that the content and the loading flag change together, so listeners never
    // see one without the other.
    expect([holder.isLoading, notified()]).toEqual([false, 1]);
  });

  it.each([
    ['terms that cannot be read', { body: { data: 5 } }],
    ['a server that fails', { status: 500, body: 'boom' }],
  ])('ends the loading on an empty page for %s', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/snk', ...script });
    const { holder, notified } = watched();
    await holder.getSnk();
    expect([holder.content, holder.isLoading, notified()]).toEqual(['', false, 1]);
  });

  it('tells nobody of a reply that arrives after the page was left', async () => {
    await backend.controls().nextReply({ path: 'api/snk', delayMs: 200 });
    const { holder, notified } = watched();
    const loading = holder.getSnk();
    // The reply is held back 200 ms, so the holder is disposed while the fetch runs. getSnk still
    // finishes and calls notifyListeners, which must not reach the listener.
    holder.dispose();
    await loading;
    expect(notified()).toBe(0);
  });
});
