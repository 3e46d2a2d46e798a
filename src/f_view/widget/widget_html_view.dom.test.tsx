/*
 * Checks `HtmlView` through the DOM it renders, so the sanitiser, the parser and React are tested
 * together. The first group looks for what must be gone, the next ones for what must survive, and
 * the link tests replace the url opener with a recorder to see where a click leads. That recorder
 * is a port and not a mock, so each link test installs its own before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { HtmlView } from './widget_html_view';
import { setUrlOpenerPort } from '../../platform/url_opener';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the rendered container, so the queries see the final DOM and not the sanitised string.
 */
function shown(html: string): HTMLElement {
  return render(<HtmlView html={html} />).container;
}

describe('HtmlView', () => {
  // Each row holds a name, the HTML and a selector that must match nothing afterwards. The
  // selector sets how much has to go: the three frame rows with a refused source lose the whole
  // `iframe`, while the permissions row asks only that no `iframe` still has an `allow` attribute.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'a[href^="javascript"]'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="q"></form>', 'form'],
    ['a frame over plain http', '<iframe src="http://video.example/embed/1"></iframe>', 'iframe'],
    ['a frame of a script address', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['a frame of the app\'s own origin', `<iframe src="${window.location.origin}/"></iframe>`, 'iframe'],
    ['a document title', '<p>a</p><title>Diretas</title>', 'title'],
    ['a meta element', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>a</p>', 'meta'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example/a.css"><p>a</p>', 'link'],
    ['a base address', '<base href="https://evil.example/"><p>a</p>', 'base'],
    ['the permissions of a frame', '<iframe src="https://video.example/embed/1" allow="camera; microphone; geolocation"></iframe>', 'iframe[allow]'],
  ])('takes out %s', (_name, html, selector) => {
    expect(shown(html).querySelector(selector)).toBeNull();
  });

  // The paragraph mixes both kinds of declaration, which shows that they are removed one by one
  // and that the rest of the style stays. The picture has positioning declarations only, so it
  // must end up with no style attribute at all.
  it('drops the positioning styles and keeps the operator\'s colours, weights, alignment and sizes', () => {
    const view = shown('<p style="position: fixed; top: 0; left: 0; z-index: 99999; color: red; font-weight: 700; text-align: center; font-size: 20px">Promo</p><img src="https://cdn.example/a.jpg" style="position:absolute;bottom:0">');
    const style = view.querySelector('p')!.style;
    expect([style.position, style.top, style.left, style.zIndex]).toEqual(['', '', '', '']);
    expect([style.color, style.fontWeight, style.textAlign, style.fontSize]).toEqual(['red', '700', 'center', '20px']);
    expect(view.querySelector('img')?.getAttribute('style')).toBeNull();
  });

  it('keeps the text, lists, pictures and a sandboxed https frame', () => {
    const view = shown('<h3>Syarat</h3><ol><li>Satu</li></ol><img src="https://cdn.example/a.jpg"><iframe src="https://video.example/embed/1"></iframe>');
    expect(view.querySelector('h3')?.textContent).toBe('Syarat');
    expect(view.querySelectorAll('li')).toHaveLength(1);
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    // The markup carries no sandbox of its own, so this exact value shows that the sanitiser adds
    // it. The source is https and of another origin, which is what lets the frame through.
    expect(view.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it('opens a link outside the app, never in place', async () => {
    const opened: string[] = [];
    // `push` returns the new length of the array, so the fake records the address and answers true
    // in one expression.
    setUrlOpenerPort({ open: async (url) => opened.push(url) > 0 });
    const view = shown('<p>Baca <a href="https://tessaro.example/faq" target="_self">FAQ</a></p>');
    const link = view.querySelector('a')!;
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // The markup asked for `_self`, so this also shows that the view's own target replaces the one
    // from the server.
    expect(link.getAttribute('target')).toBe('_blank');
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. It must bubble because React listens at the root
    // container.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    // The click handler does not await `openUrl`, so the recorded address is polled for instead of
    // being read at once.
    await vi.waitFor(() => expect(opened).toEqual(['https://tessaro.example/faq']));
  });

  // An area takes a different branch of the parser options than a link: it keeps its own
  // attributes, such as shape and coordinates, and the outside-link ones are laid over them.
  it('opens the area of an image map outside the app too', async () => {
    const opened: string[] = [];
    setUrlOpenerPort({ open: async (url) => opened.push(url) > 0 });
    const view = shown('<img src="https://cdn.example/peta.png" usemap="#peta"><map name="peta"><area shape="rect" coords="0,0,10,10" href="https://tessaro.example/promo"></map>');
    const area = view.querySelector('area')!;
    expect([area.getAttribute('shape'), area.getAttribute('coords'), area.getAttribute('rel')]).toEqual(['rect', '0,0,10,10', 'noopener noreferrer']);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(area, click);
    expect(click.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(opened).toEqual(['https://tessaro.example/promo']));
  });

  it('shows nothing for an empty text', () => {
    expect(shown('').textContent).toBe('');
  });
});
