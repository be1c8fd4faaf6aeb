import { definePage } from '../../core/ui/page_ref';
import type { EventReplyListProps } from './event_reply_list';

// An event's reply list, a chunk of its own.

export const eventReplyListPage = definePage<EventReplyListProps>({
  load: () => import('./event_reply_list').then((m) => m.EventReplyList),
  hidesBottomBar: true,
});
