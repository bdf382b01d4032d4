// The one sanitiser of HTML from the server: every HTML text is passed through here before
// it is shown. No script, no event handler, no frame, form or media, nothing links, and
// pictures come only from http(s) addresses. Its box (.html-content) keeps its styles inside.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'dialog',
  'template',
  'portal',
  // Nothing in a text may load media of its own.
  'video',
  'audio',
  'source',
  'track',
];

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // Our own instance, so its hooks never touch another caller's.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // A tap on server text goes nowhere: no element keeps an address or a target
    // (an image map's <area> links as <a> does).
    for (const name of ['href', 'target', 'ping']) node.removeAttribute(name);
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!/^https?:/i.test(src.trim())) node.removeAttribute('src');
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  purifier = p;
  return p;
}

/** Safe HTML of a server text, ready for dangerouslySetInnerHTML. */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
