import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * The one sanitiser of every HTML text the app shows (service markup, record
 * texts, Markdown). Only formatting survives: no scripts, no event or style
 * attributes, no classes or ids that could borrow the app's own styles, no
 * style sheets, forms or embedded documents. Links may only be web, mail and
 * phone addresses (or relative); `data:` addresses only as image sources.
 */
const FORMATTING_TAGS = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'var',
  'wbr',
];

const FORMATTING_ATTRIBUTES = [
  'align',
  'alt',
  'color',
  'colspan',
  'dir',
  'face',
  'height',
  'href',
  'lang',
  'rowspan',
  'size',
  'src',
  'start',
  'title',
  'valign',
  'width',
];

/** Web, mail and phone addresses, or a relative one (no scheme at all). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The one embedded document the HTML views accept: a page given as a data address. */
export const FRAME_SOURCE = /^data:text\/html[;,]/i;

const BASE: Config = {
  ALLOWED_TAGS: FORMATTING_TAGS,
  ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const WITH_FRAMES: Config = { ...BASE, ALLOWED_TAGS: [...FORMATTING_TAGS, 'iframe'] };

let purifier: Purifier | null = null;
let framesAllowed = false;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so that its hooks apply to nobody else.
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'src') return;
    const tag = node.nodeName.toLowerCase();
    const value = data.attrValue.trim();
    if (tag === 'img' && /^data:/i.test(value) && !/^data:image\//i.test(value)) {
      data.keepAttr = false;
    } else if (tag === 'iframe') {
      if (framesAllowed && FRAME_SOURCE.test(value)) data.forceKeepAttr = true;
      else data.keepAttr = false;
    }
  });
  purifier = created;
  return created;
}

/** The HTML text with everything but formatting removed. */
export function sanitizeHtml(html: string): string {
  framesAllowed = false;
  return instance().sanitize(html, BASE);
}

/**
 * The sanitised HTML as nodes of this document, for views that build their
 * own elements from it. With `frames`, inline frames whose source is a data
 * address of an HTML page are kept (with nothing but that source and their
 * size) for the view to show in a sandbox.
 */
export function sanitizeHtmlFragment(html: string, { frames = false } = {}): DocumentFragment {
  framesAllowed = frames;
  try {
    const fragment = instance().sanitize(html, {
      ...(frames ? WITH_FRAMES : BASE),
      RETURN_DOM_FRAGMENT: true,
    });
    return fragment ?? document.createDocumentFragment();
  } finally {
    framesAllowed = false;
  }
}

/** A whole page around the sanitised `html`, with the phone viewport. */
export function sanitizedPage(html: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=1">' +
    `</head><body>${sanitizeHtml(html)}</body></html>`
  );
}
