/*
 * Draws a past event as a card: a tappable head and content, with files and replies below. The
 * author is looked up once by id and feeds both the picture and the name, each with its own
 * fallback when the lookup finds nobody. The event's minor type decides two things: whether the
 * subject or a coloured tag stands in the head, and, together with the decoded text, whether the
 * content is drawn as markup or as plain text.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { base64ImageSource } from '../../core/data/base64_image';
import { unixToString } from '../../core/data/date_util';
import { decodeHtmlEntities, eventHtml } from '../../core/data/event_html';
import { tr } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { CustomerDetailCard } from '../../customer';
import { FileUrlAttachmentView } from '../../widgets/attachments/file_url_attachment_view';
import { HtmlWidget } from '../../widgets/html_widget_factory';
import { EventMinorType, type PastEventBaseInfo } from '../models/past_event';
import { eventPlainText } from './event_text';
import { ReplyCollapse } from './reply_collapse';

// One row of a past-event list (a customer's, an opportunity's or a
// schedule's): the author, the subject or the system tag, the time, the
// content, the files and the replies.

function AuthorPicture({ profile }: { profile: string | null }) {
  // Stays null when there is no profile, which leads to the generic icon.
  let source: string | null = null;
  if (profile) {
    // Decoding happens during render, so an uncaught throw on a malformed picture would take down
    // the row; here it costs only the picture.
    try {
      source = base64ImageSource(profile);
    } catch {
      source = null;
    }
  }
  return source ? (
    <Avatar src={source} alt="" sx={{ width: 40, height: 40 }} />
  ) : (
    <AccountCircleIcon data-testid="author-unknown" sx={{ fontSize: 40, color: '#BDBDBD' }} />
  );
}

/**
 * Only the assign type is singled out; every other type passed in is labelled as adopt. The row
 * renders this tag just for types other than EventMinorTypeNone.
 */
function MinorTag({ type }: { type: EventMinorType }) {
  const assign = type === EventMinorType.EventMinorTypeCrAssign;
  return (
    <Box
      component="span"
      sx={{
        alignSelf: 'flex-start',
        px: 1,
        borderRadius: 1,
        fontSize: 12,
        color: '#FFFFFF',
        bgcolor: assign ? '#D32F2F' : '#1976D2',
      }}
    >
      {tr(assign ? 'event.minorType.assign' : 'event.minorType.adopt')}
    </Box>
  );
}

/** What a row shows of the event's content: its markup, sanitised, or its plain text. */
function EventContent({ event }: { event: PastEventBaseInfo }) {
  // Decoded before the check below, so a line break stored as `&lt;br&gt;` is recognised as `<br>`
  // too.
  const decoded = decodeHtmlEntities(event.Content);
  // An event without a minor type is drawn as markup whatever it holds; a tagged one only if it
  // contains a literal `<br>`. So a tagged "Hello" goes the plain way, while a tagged
  // "Hello&lt;br&gt;Bob" is drawn as markup.
  const asHtml = event.MinorType === EventMinorType.EventMinorTypeNone || decoded.includes('<br>');
  if (!asHtml) {
    // `eventPlainText` gets the stored content, not the decoded one; `pre-wrap` keeps the line
    // breaks of its result visible.
    return (
      <Typography data-testid="event-plain" sx={{ whiteSpace: 'pre-wrap', fontSize: 14 }}>
        {eventPlainText(event.Content)}
      </Typography>
    );
  }
  return (
    <Box data-testid="event-html" sx={{ fontSize: 14, wordBreak: 'break-word' }}>
      <HtmlWidget html={eventHtml(`<div>${decoded}</div>`)} />
    </Box>
  );
}

/** One past event; a tap on its head or content opens it. */
export function PastEventRow({ event, onOpen }: { event: PastEventBaseInfo; onOpen: () => void }) {
  const context = useBuildContext();
  // May find nobody: the head then shows `OriginalUserID` in place of the name, and the generic
  // icon.
  const author = getQmn(context, event.UrID);
  // Attachments and replies sit outside the ButtonBase, so using them does not trigger `onOpen`
  // and no control is nested inside the button. The replies are left out when there are none.
  return (
    <CustomerDetailCard>
      <Box data-testid="past-event" sx={{ px: 2, py: 1 }}>
        <ButtonBase
          onClick={onOpen}
          sx={{ display: 'block', width: '100%', textAlign: 'left', minHeight: 48 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AuthorPicture profile={author?.profile ?? null} />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              {event.MinorType === EventMinorType.EventMinorTypeNone ? (
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {event.Subject}
                </Typography>
              ) : (
                <MinorTag type={event.MinorType} />
              )}
              <Typography sx={{ fontSize: 12, color: '#757575' }}>
                {unixToString(event.UpdatedAtUnix, 'yyyy/MM/dd kk:mm')}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 14 }}>
              {author?.name_i18n ?? event.OriginalUserID}
            </Typography>
          </Box>
          <Box sx={{ mt: 1 }}>
            <EventContent event={event} />
          </Box>
        </ButtonBase>
        <FileUrlAttachmentView files={event.Files} />
        {event.Reply.length > 0 && <ReplyCollapse replies={event.Reply} />}
      </Box>
    </CustomerDetailCard>
  );
}
