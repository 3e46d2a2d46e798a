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

function sanitizer(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isAllowedFrameSource((node as globalThis.Element).getAttribute('src') ?? '')) {
      node.parentNode?.removeChild(node);
    }
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') node.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  });
  purifier = created;
  return created;
}

/** Server HTML with scripts, event handlers, script addresses, forms and style sheets taken out. */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['form', 'style'],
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

const Body = styled('div')({
  width: '100%',
  overflowWrap: 'anywhere',
  '& img, & video, & iframe': { maxWidth: '100%' },
  '& img': { height: 'auto' },
});

/** Every HTML text the server sends is shown through this one view, sanitised first. */
export function HtmlView(props: { html: string; style?: TextStyle }): ReactNode {
  const { html, style } = props;
  const content = useMemo(() => parse(sanitizeHtml(html), options), [html]);
  return <Body style={style}>{content}</Body>;
}
