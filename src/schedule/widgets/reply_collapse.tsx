/*
 * Draws an event's replies as bordered boxes, each with its author, time, plain text and, below
 * the border, its files. One piece of local state records whether the list is opened up; the slice
 * that is drawn, the arrow and the button's label are all derived from it and from the list's
 * length at each render. The replies come from the host and are never changed here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import { unixToString } from '../../core/data/date_util';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileUrlAttachmentView } from '../../widgets/attachments/file_url_attachment_view';
import type { EventReply } from '../models/event';
import { eventPlainText } from './event_text';

/** Replies shown before the list is opened up. */
const COLLAPSED_COUNT = 3;

function ReplyBox({ reply }: { reply: EventReply }) {
  return (
    <Box data-testid="event-reply" sx={{ mb: 1 }}>
      <Box sx={{ border: '2px solid #EEEEEE', borderRadius: 1, p: 1 }}>
        <Box sx={{ display: 'flex', gap: '15px', fontWeight: 700, fontSize: 14 }}>
          <span>{reply.CreatedBy.Name}</span>
          <span>{unixToString(reply.Date, 'yyyy/MM/dd kk:mm')}</span>
        </Box>
        <Divider sx={{ my: 0.5 }} />
        {/* Plain text only: the reply's markup never reaches the page. */}
        <Typography sx={{ whiteSpace: 'pre-wrap', fontSize: 14, wordBreak: 'break-word' }}>
          {eventPlainText(reply.Content)}
        </Typography>
      </Box>
      <FileUrlAttachmentView files={reply.Files} />
    </Box>
  );
}

/** An event's replies: the first three, and a button that shows or hides the others. */
export function ReplyCollapse({ replies }: { replies: readonly EventReply[] }) {
  useLocale();
  const [expanded, setExpanded] = useState(false);
  // Strictly greater, so exactly three replies are shown whole and get no button; a fourth is what
  // makes the button appear.
  const more = replies.length > COLLAPSED_COUNT;
  // With five replies the folded list is the first three and the button's label receives "2". The
  // folded list is a prefix of the full one, so using the index as key keeps the first three boxes
  // mounted when the list is opened or folded.
  const shown = more && !expanded ? replies.slice(0, COLLAPSED_COUNT) : replies;
  return (
    <Box sx={{ pl: '20px', pt: 1 }}>
      {shown.map((reply, i) => (
        <ReplyBox key={i} reply={reply} />
      ))}
      {more && (
        <ButtonBase
          aria-expanded={expanded}
          onClick={(event) => {
            // The row around the replies opens the event; this button only folds them.
            event.stopPropagation();
            // The updater form works from the latest state, so two clicks handled before a render
            // cancel each other out.
            setExpanded((open) => !open);
          }}
          sx={{
            minHeight: 48,
            px: 2,
            borderRadius: '20px',
            bgcolor: '#EEEEEE',
            color: '#4D4D4D',
            fontSize: 14,
          }}
        >
          {expanded ? <ArrowDropUpIcon /> : <ArrowDropDownIcon />}
          {expanded
            ? tr('event.close')
            : tr('event.more', [String(replies.length - COLLAPSED_COUNT)])}
        </ButtonBase>
      )}
    </Box>
  );
}
