import { decodeHtmlEntities, eventHtml } from '../../core/data/event_html';
import { generateUrl } from '../../core/data/html';
import { HtmlWidget } from '../../widgets/html_widget_factory';

/**
 * Event or reply content in an embedded frame: its character references
 * decoded, then sanitised (web and mail links, secure images only) and shown
 * as a document without scripts, so decoded markup formats and never runs.
 */
export function EventContentFrame({ content, height }: { content: string; height?: number }) {
  const address = generateUrl(eventHtml(decodeHtmlEntities(content)));
  const tall = height === undefined ? '' : ` height="${height}"`;
  return (
    <div data-testid="event-content-frame">
      <HtmlWidget html={`<iframe src="${address}" width="1024"${tall}></iframe>`} />
    </div>
  );
}
