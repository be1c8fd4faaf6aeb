/*
 * Lists the events that match a keyword, page by page, each with its files and replies. The paged
 * read feeds two places: its rows go to SearchBody, which draws them through renderHit, and its
 * total goes to a counter cubit in the page's registry, where code outside this component can read
 * it. Content and reply text are reduced to plain text before the keyword is marked in them. Taps
 * on a hit's summary and on its replies share one function that pushes the detail page.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_util';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import {
  EventIntegratedSearchCntCubit,
  From,
  HitLines,
  SearchBody,
  TEXT_GREY,
} from '../../customer';
import { FileUrlAttachmentView } from '../../widgets/attachments/file_url_attachment_view';
import { HighlightedText } from '../../widgets/text_highlight';
import { eventIntegratedSearch } from '../graphql/event_integrated_search';
import type { EventReply } from '../models/event';
import { EventIntegratedSearchRequest, type EventSearchInfo } from '../models/event_search';
import { EventMinorType } from '../models/past_event';
import { eventDetailPage, type EventIntegratedSearchProps } from '../page_refs';
import { eventPlainText } from '../widgets/event_text';

/**
 * Goes into both the request and the hook's paging, which must agree: 45 hits come as pages of 20,
 * 20 and 5.
 */
const PAGE_SIZE = 20;
const REPLY_GREY = '#767171';
const TIME = 'yyyy/MM/dd kk:mm';

/**
 * Takes no tap itself; the list wraps it in a button that opens the event the reply belongs to.
 */
function ReplyCard({ reply, keyword }: { reply: EventReply; keyword: string }) {
  // Converted first because the empty check and the marking both work on plain text: content that
  // yields no text shows the "isEmpty" message instead of a blank line.
  const text = eventPlainText(reply.Content);
  return (
    <Card data-testid="search-reply" elevation={1} square sx={{ ml: '50px', mt: 1, p: 1 }}>
      <Box sx={{ display: 'flex', gap: '15px', fontWeight: 700, color: REPLY_GREY }}>
        <span>{reply.CreatedBy.Name}</span>
        <span>{unixToString(reply.Date, TIME)}</span>
      </Box>
      <Divider sx={{ my: 0.5, borderBottomWidth: 1.5 }} />
      <Typography variant="h6" sx={{ color: REPLY_GREY, wordBreak: 'break-word' }}>
        {text === '' ? (
          tr('integratedSearch.isEmpty')
        ) : (
          <HighlightedText source={text} query={keyword} />
        )}
      </Typography>
      <Box sx={{ mt: '5px' }}>
        <FileUrlAttachmentView files={reply.Files} />
      </Box>
    </Card>
  );
}

/**
 * The events a keyword finds in their subject, content or replies, 20 a
 * page; every page tells the search's event counter how many there are.
 * A hit or one of its replies opens the event.
 */
export function EventIntegratedSearch({ keyword }: EventIntegratedSearchProps) {
  useLocale();
  const context = useBuildContext();
  // The hook asks for pages by number, while keyword and size stay the same for each; the two
  // functions tell it where this reply keeps its rows and page total.
  const list = usePagedOperation(
    eventIntegratedSearch,
    (page) => new EventIntegratedSearchRequest(keyword, page, PAGE_SIZE),
    { rows: (reply) => reply.Infos, totalPages: (reply) => reply.TotalPages, pageSize: PAGE_SIZE },
  );
  const count = list.reply?.TotalCounts;
  // Emitting can update other components, so it happens in an effect and not during render. An
  // undefined count means there is no reply yet, and the counter keeps its earlier number; 0 is a
  // real total and is passed on. A later page with the same total doesn't emit again, since the
  // effect depends on the value.
  useEffect(() => {
    if (count !== undefined) context.blocs.get(EventIntegratedSearchCntCubit).emit(count);
  }, [context, count]);

  // A reply passes its parent hit, so tapping it opens the whole event. The page's answer isn't
  // awaited.
  const open = (hit: EventSearchInfo) =>
    void openPage(context, eventDetailPage, {
      origin: From.Any,
      eventID: hit.EventID,
      scheduleID: '',
      minorType: EventMinorType.EventMinorTypeNone,
    });

  // The hit's files stand beside the summary button and not inside it, so a tap on them doesn't
  // open the event as well.
  return (
    <SearchBody
      list={list}
      label={tr('event.index')}
      estimateSize={220}
      failureText={tr(CONNECTION_FAILED)}
      renderHit={(hit) => (
        <Box data-testid="event-hit" sx={{ p: 1.5 }}>
          <ButtonBase
            onClick={() => open(hit)}
            sx={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            <Typography sx={{ color: TEXT_GREY, fontWeight: 700 }}>{hit.CrInfo.Name}</Typography>
            <HitLines
              keyword={keyword}
              lines={[
                ['integratedSearch.eventPast.date', unixToString(hit.Date, TIME), false],
                ['integratedSearch.eventPast.subject', hit.Subject, true],
                ['integratedSearch.eventPast.content', eventPlainText(hit.Content), true],
              ]}
            />
          </ButtonBase>
          <FileUrlAttachmentView files={hit.Files} />
          {hit.Reply.map((reply, i) => (
            <ButtonBase
              key={i}
              onClick={() => open(hit)}
              sx={{ display: 'block', width: '100%', textAlign: 'left' }}
            >
              <ReplyCard reply={reply} keyword={keyword} />
            </ButtonBase>
          ))}
        </Box>
      )}
    />
  );
}
