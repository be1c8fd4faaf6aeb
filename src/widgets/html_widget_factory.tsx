import { createElement, useMemo, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FRAME_SOURCE, sanitizedPage, sanitizeHtmlFragment } from '../core/data/html_sanitize';
import { tr } from '../core/l10n/localization';
import { useBuildContext } from '../core/ui/build_context';
import { launchURL } from '../core/ui/launch';
import { asyncErrorDialog } from '../core/ui/common_dialogs';

const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);
/** Elements whose whitespace-only text is layout noise (and invalid as a child). */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);
const PROP_NAMES: Readonly<Record<string, string>> = {
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  valign: 'vAlign',
};

/** The HTML page a data address holds; none when the address cannot be read. */
export function pageOfDataAddress(address: string): string | null {
  const comma = address.indexOf(',');
  if (comma < 0 || !FRAME_SOURCE.test(address)) return null;
  const header = address.slice(0, comma);
  const body = address.slice(comma + 1);
  try {
    if (/;base64$/i.test(header)) {
      const binary = atob(body);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    }
    return decodeURIComponent(body);
  } catch {
    return null;
  }
}

function size(value: string | null): number | undefined {
  if (value === null || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/**
 * A framed page in the app's face rather than the browser's serif default;
 * the page's own styles still win over it.
 */
function withAppFont(page: string): string {
  const family = getComputedStyle(document.body).fontFamily.replace(/[<>{};]/g, '');
  return page.replace(
    '</head>',
    `<style>body{font-family:${family || 'sans-serif'}}</style></head>`,
  );
}

/**
 * The building blocks of the read-only HTML views: the service's markup,
 * sanitised, turned into elements one by one (never put back as markup),
 * with images loaded lazily through the browser's cache and inline frames
 * drawn as sandboxed documents that cannot run scripts or reach the app.
 */
export class HtmlWidgetFactory {
  /** The sanitised HTML as elements, in document order. */
  build(html: string): ReactNode[] {
    return this.children(sanitizeHtmlFragment(html, { frames: true }), 'h', false);
  }

  /** An inline frame showing `html`, sanitised, as a document without scripts or origin. */
  frame(html: string, width: number, height: number, key?: string): ReactNode {
    return (
      <iframe
        key={key}
        sandbox=""
        srcDoc={withAppFont(sanitizedPage(html))}
        width={width}
        height={height}
        referrerPolicy="no-referrer"
        title={tr('common.content')}
        style={{ border: 0, display: 'block' }}
      />
    );
  }

  image(element: Element, key: string): ReactNode {
    return (
      <img
        key={key}
        src={element.getAttribute('src') ?? undefined}
        alt={element.getAttribute('alt') ?? ''}
        title={element.getAttribute('title') ?? undefined}
        width={size(element.getAttribute('width'))}
        height={size(element.getAttribute('height'))}
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
        style={{ maxWidth: '100%', height: 'auto' }}
      />
    );
  }

  private children(parent: ParentNode, key: string, inTable: boolean): ReactNode[] {
    const built: ReactNode[] = [];
    parent.childNodes.forEach((node, i) => {
      const at = `${key}.${i}`;
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? '';
        if (!(inTable && text.trim() === '')) built.push(text);
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        const element = this.element(node as Element, at);
        if (element !== null) built.push(element);
      }
    });
    return built;
  }

  private element(element: Element, key: string): ReactNode {
    const tag = element.nodeName.toLowerCase();
    if (tag === 'img') return this.image(element, key);
    if (tag === 'iframe') {
      const page = pageOfDataAddress(element.getAttribute('src') ?? '');
      if (page === null) return null;
      return this.frame(
        page,
        size(element.getAttribute('width')) ?? 300,
        size(element.getAttribute('height')) ?? 150,
        key,
      );
    }
    const props: { [name: string]: unknown } = { key };
    for (const attribute of Array.from(element.attributes)) {
      props[PROP_NAMES[attribute.name] ?? attribute.name] = attribute.value;
    }
    if (tag === 'a') props.rel = 'noopener noreferrer';
    if (VOID.has(tag)) return createElement(tag, props);
    return createElement(tag, props, ...this.children(element, key, TABLE_PARTS.has(tag)));
  }
}

/**
 * A read-only HTML view laid out as a plain column. A tapped link opens
 * outside the app, and only when it is a web, mail or phone address.
 */
export function HtmlWidget({ html, factory }: { html: string; factory?: HtmlWidgetFactory }) {
  const context = useBuildContext();
  const blocks = useMemo(() => (factory ?? new HtmlWidgetFactory()).build(html), [html, factory]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (!href) return;
    launchURL(href).catch(async () => {
      if (context.mounted) await asyncErrorDialog(context, tr('msg.lunchFailed'));
    });
  };
  return (
    <Box
      data-testid="html-widget"
      // Wide content scrolls sideways: a keyboard reaches it too.
      tabIndex={0}
      onClick={onClick}
      sx={{ maxWidth: '100%', overflowX: 'auto', wordBreak: 'break-word' }}
    >
      {blocks}
    </Box>
  );
}
