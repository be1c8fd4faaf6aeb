/*
 * Fetches an event and lists the replies found in it, under a title that carries the author's
 * name. The whole list comes with one request, so there is no paging. The floating button opens
 * the page that writes a reply, and the list is loaded again when that page is done. The event ID
 * drives the request and the new reply; the author's name serves only the title and the list's
 * label.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_util';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { CustomerDetailCard } from '../../customer';
import { FileUrlAttachmentView } from '../../widgets/attachments/file_url_attachment_view';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { PagedList } from '../../widgets/paged_list';
import { getDetailEventFresh } from '../graphql/get_detail_event';
import { EventIdRequest, type EventReply } from '../models/event';
import { EventContentFrame } from '../widgets/event_content_frame';
import { eventReplyAddPage } from './event_reply_add_page';
import { replyTitle } from './event_reply_title';

export interface EventReplyListProps {
  eventID: string;
  /** The event's author as the event page names him. */
  authorName: string;
}

/**
 * In the heading line `minWidth: 0` lets a long name shrink and be cut off, while `flexShrink: 0`
 * keeps the time whole beside it.
 */
function ReplyRow({ reply }: { reply: EventReply }) {
  return (
    <CustomerDetailCard>
      <Box data-testid="reply-row" sx={{ px: 2, py: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
            {reply.CreatedBy.Name}
          </Typography>
          <Typography sx={{ flexShrink: 0 }}>
            {unixToString(reply.Date, 'yyyy/MM/dd kk:mm')}
          </Typography>
        </Box>
        <EventContentFrame content={reply.Content} height={500} />
        <FileUrlAttachmentView files={reply.Files} />
      </Box>
    </CustomerDetailCard>
  );
}

/** An event's replies as they are now; the add button writes another. */
export function EventReplyList({ eventID, authorName, close }: PageProps<EventReplyListProps>) {
  useLocale();
  const context = useBuildContext();
  const list = usePagedOperation(getDetailEventFresh, () => new EventIdRequest(eventID), {
    // An event may come without a `Reply` value; it then shows as an empty list.
    rows: (reply) => reply.Reply ?? [],
    // The request takes no page number, so asking for a further page would bring the same replies
    // again. The huge page size goes with that: no reply count reaches it.
    hasMore: () => false,
    pageSize: Number.MAX_SAFE_INTEGER,
  });
  // Waits for the reply page, then refreshes without asking whether a reply was written, since
  // that page answers nothing. The check on `mounted` covers this list having been closed in the
  // meantime.
  const add = async () => {
    await openPage(context, eventReplyAddPage, { eventID });
    if (context.mounted) list.refresh();
  };
  // Rows are keyed by position, '0', '1' and so on, so a key belongs to a place in the list and
  // not to a certain reply.
  return (
    <BarPage title={replyTitle(authorName)} onClose={() => close()} clip>
      <Box sx={{ px: 1 }}>
        <ButtonBase
          onClick={() => close()}
          sx={{ color: '#666666', fontSize: 14, minHeight: 48, minWidth: 48, px: 1 }}
        >
          {tr('event.back')}
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedList
          list={list}
          label={replyTitle(authorName)}
          rowKey={(_reply, i) => String(i)}
          estimateSize={600}
          failureText={tr(CONNECTION_FAILED)}
          renderRow={(reply) => <ReplyRow reply={reply} />}
        />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton display={FloatingButtonDisplay.New} onAddOrEdit={() => void add()} />
        </Box>
      </Box>
    </BarPage>
  );
}
