import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import createDOMPurify, { type DOMPurify } from 'dompurify';
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { TextStyle } from '../../e_shared/shared_font';
import { openUrl } from '../../platform/url_opener';

let purifier: DOMPurify | null = null;

/** An embedded frame may load only an https page of another site, and always sandboxed. */
function isAllowedFrameSource(src: string): boolean {
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** Styles with which an element leaves the flow of its text and lays itself over other parts of the screen. */
const positioning = ['position', 'inset', 'top', 'right', 'bottom', 'left', 'z-index'];

function dropPositioning(style: CSSStyleDeclaration): void {
  if (style.length === 0) return;
  for (const name of Array.from(style)) {
    if (positioning.includes(name) || name.startsWith('inset-')) style.removeProperty(name);
  }
  if (style.length === 0) style.cssText = '';
}

function sanitizer(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isAllowedFrameSource((node as globalThis.Element).getAttribute('src') ?? '')) {
      node.parentNode?.removeChild(node);
    }
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as Partial<ElementCSSInlineStyle>).style;
    if (style) dropPositioning(style);
    if (node.nodeName === 'IFRAME') {
      // A frame may play its page, but never navigate the app, open windows or ask for a device.
      node.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      node.removeAttribute('allow');
    }
  });
  purifier = created;
  return created;
}

/**
 * Server HTML with scripts, event handlers, script addresses, forms, style sheets, positioning
 * styles and the document's own elements (which React would move into the app's head) taken out.
 */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['form', 'style', 'title', 'meta', 'link', 'base'],
  });
}

/** Links leave the app: the page they open never runs inside it. */
function outsideLink(href: string) {
  return {
    href,
    target: '_blank',
    rel: 'noopener noreferrer',
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      void openUrl(href);
    },
  };
}

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    const href = node.attribs.href ?? '';
    if (node.name === 'a') return <a {...outsideLink(href)}>{domToReact(node.children as DOMNode[], options)}</a>;
    // An image map's areas are links too, and would otherwise take the app's own page away.
    if (node.name === 'area') return <area {...attributesToProps(node.attribs)} {...outsideLink(href)} />;
    return undefined;
  },
};

// The view is its own box: the containing block of whatever its content positions, its own stacking
// layer, and the clip of its paint, so nothing inside it lays itself over the app's bars and dialogs.
const Body = styled('div')({
  width: '100%',
  position: 'relative',
  isolation: 'isolate',
  contain: 'paint',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  '& img, & video, & iframe': { maxWidth: '100%' },
  '& img': { height: 'auto' },
});

/** Every HTML text the server sends is shown through this one view, sanitised first. */
export function HtmlView(props: { html: string; style?: TextStyle }): ReactNode {
  const { html, style } = props;
  const content = useMemo(() => parse(sanitizeHtml(html), options), [html]);
  return (
    <Body data-testid="html-view" style={style}>
      {content}
    </Body>
  );
}
