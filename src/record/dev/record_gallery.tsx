import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { useBuildContext } from '../../core/ui/build_context';
import { definePage, openPage } from '../../core/ui/page_ref';
import { PageFrame } from '../../core/ui/page_frame';
import { HtmlWidget, HtmlWidgetFactory } from '../../widgets/html_widget_factory';
import { RecordListCubit } from '../cubit/record_cubit';
import { Record, RecordPageType } from '../models/record';
import { decodeRecordText, encodeRecordText } from '../models/record_element';
import { recordViewPage } from '../page_refs';
import { recordFormPage } from '../pages/record_pages';
import { EditorView } from '../view/editor_view';
import { everyKindTemplate } from './every_kind_template';
import { XSS_CORPUS } from './xss_corpus';
import { GalleryPage } from '../../widgets/dev/gallery_parts';

// A developer's page (not translated, never in a production build): a
// record of every element kind to fill and view, and hostile markup to show.

declare global {
  interface Window {
    __xss?: string[];
  }
}

/** Hostile markup through the rich-text view and the HTML view. */
// Part of this gallery's own chunk.
const xssCorpusPage = definePage({ load: () => Promise.resolve(XssCorpusPage) });

function XssCorpusPage() {
  useEffect(() => {
    // A payload that ran inside a frame can only say so by a message.
    const heard = (event: MessageEvent) => {
      if (typeof event.data === 'string' && event.data.startsWith('xss:')) {
        window.__xss = [...(window.__xss ?? []), event.data];
      }
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, []);
  return (
    <PageFrame title="XSS corpus" back>
      <Box data-testid="xss-corpus" sx={{ bgcolor: '#fff' }}>
        {XSS_CORPUS.map(({ name, html }) => (
          <Box
            key={name}
            component="section"
            aria-label={name}
            sx={{ borderBottom: '1px solid #ddd' }}
          >
            <EditorView source={{ title: `editor: ${name}`, data: { editor: html } }} />
            <Box sx={{ px: 2, pb: 1 }} data-testid={`html-${name}`}>
              <Typography sx={{ fontSize: 13, color: '#555' }}>html: {name}</Typography>
              <HtmlWidget html={html} factory={new HtmlWidgetFactory()} />
            </Box>
          </Box>
        ))}
      </Box>
    </PageFrame>
  );
}

function newRecord(): Record {
  return new Record(
    'dev-every-kind',
    encodeRecordText(everyKindTemplate()),
    'Every kind 各類欄位',
    'dev-1',
  );
}

/** A record of every kind: open it for entry or for viewing, and see what it holds. */
export default function RecordGallery() {
  const context = useBuildContext();
  const list = useBloc(RecordListCubit);
  const records = useCubit(RecordListCubit);
  const record = records[0] ?? null;

  useEffect(() => {
    if (list.state.length === 0) list.emit([newRecord()]);
  }, [list]);

  const text = record?.RecordBase64Data ?? '';
  return (
    <GalleryPage title="Record gallery" testId="record-gallery" padded>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mb: 2 }}>
        <Button
          variant="contained"
          disabled={!record}
          onClick={() =>
            record &&
            void openPage(context, recordFormPage, { record, pageType: RecordPageType.Create })
          }
        >
          Open form
        </Button>
        <Button
          variant="contained"
          disabled={!record}
          onClick={() =>
            void openPage(context, recordViewPage, {
              recordName: 'Every kind (view)',
              record: text,
            })
          }
        >
          Open view
        </Button>
        <Button variant="outlined" onClick={() => void openPage(context, xssCorpusPage)}>
          XSS corpus
        </Button>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>Record text</Typography>
      <Typography
        component="output"
        data-testid="record-text"
        sx={{ display: 'block', fontSize: 12, wordBreak: 'break-all' }}
      >
        {text}
      </Typography>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Decoded</Typography>
      <Box
        component="pre"
        data-testid="record-json"
        sx={{ fontSize: 11, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {text && JSON.stringify(decodeRecordText(text), null, 1)}
      </Box>
    </GalleryPage>
  );
}
