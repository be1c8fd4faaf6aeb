import Box from '@mui/material/Box';
import { generateUrl } from '../../core/data/html';
import { useLocale } from '../../core/l10n/localization';
import { HtmlWidget, HtmlWidgetFactory } from '../../widgets/html_widget_factory';
import { dataOf, ElementKind, valueText } from '../models/record_element';
import { ViewFrame, type ViewRowProps } from './view_frame';

/** The frame the stored HTML is shown in, whatever the screen width. */
export const EDITOR_FRAME = { width: 1024, height: 500 };

/** The markup handed to the HTML view: one inline frame holding the stored HTML as a page. */
export function editorFrameHtml(html: string): string {
  return `<iframe src="${generateUrl(html)}" width="${EDITOR_FRAME.width}" height="${EDITOR_FRAME.height}"></iframe>`;
}

/**
 * The read-only rich-text row. The stored HTML is sanitised and shown in a
 * sandboxed frame, so it can neither run scripts nor restyle the app.
 */
export function EditorView({ source }: ViewRowProps) {
  useLocale();
  const html = valueText(dataOf(source).editor);
  return (
    <ViewFrame source={source} kind={ElementKind.editor} marked>
      <Box data-testid="editor-view" sx={{ maxWidth: '100%', overflow: 'auto' }}>
        <HtmlWidget html={editorFrameHtml(html)} factory={new HtmlWidgetFactory()} />
      </Box>
    </ViewFrame>
  );
}
