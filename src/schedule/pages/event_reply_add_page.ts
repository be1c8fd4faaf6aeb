import { definePage } from '../../core/ui/page_ref';

// The page that writes a reply, a chunk of its own.

export const eventReplyAddPage = definePage<{ eventID: string }>({
  load: () => import('./event_reply_add').then((m) => m.EventReplyAdd),
  hidesBottomBar: true,
});
