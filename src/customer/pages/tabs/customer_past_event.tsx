import { useEffect, type Ref } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { useBloc } from '../../../core/cubit/qiro_bloc_provider';
import { getQmn } from '../../../core/cubit/qmn_lookup';
import { base64ImageSource } from '../../../core/data/base64_image';
import { unixToString } from '../../../core/data/date_util';
import { parseHtmlString } from '../../../core/data/html';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr, useLocale } from '../../../core/l10n/localization';
import type { IdNamePairInfo } from '../../../core/models/id_name_pair';
import { useBuildContext, type BuildContext } from '../../../core/ui/build_context';
import {
  eventDetailPage,
  EventMinorType,
  EventPastGetAllRequest,
  type EventDetailProps,
  type PastEventBaseInfo,
  getAllEventPast,
  ReplyCollapse,
} from '../../../schedule';
import { FileUrlAttachmentView } from '../../../widgets/attachments/file_url_attachment_view';
import { FloatingButtonDisplay } from '../../../widgets/floating_button';
import { HtmlWidget } from '../../../widgets/html_widget_factory';
import { CrFloatButton } from '../../cubit/customer_cubit';
import { From } from '../../models/customer';
import { CustomerDetailCard } from '../../widgets/customer_detail_card';
import type { CustomerTabState } from '../detail_tabs';
import { decodeHtmlEntities, eventHtml } from './event_html';
import { TabList } from './tab_list';
import { afterReturn, useTabFloatButton } from './tab_support';
import { openPage } from '../../../core/ui/page_ref';

const PAGE_SIZE = 10;

/** Opens the event page (it hides the bottom bar and leaves it as it found it). */
function openEvent(
  context: BuildContext,
  page: EventDetailProps,
  onReturn?: () => void,
): Promise<void> {
  return afterReturn(context, openPage(context, eventDetailPage, page), onReturn);
}

function AuthorPicture({ profile }: { profile: string | null }) {
  let source: string | null = null;
  if (profile) {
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
  const decoded = decodeHtmlEntities(event.Content);
  const asHtml = event.MinorType === EventMinorType.EventMinorTypeNone || decoded.includes('<br>');
  if (!asHtml) {
    return (
      <Typography data-testid="event-plain" sx={{ whiteSpace: 'pre-wrap', fontSize: 14 }}>
        {parseHtmlString(event.Content)}
      </Typography>
    );
  }
  return (
    <Box data-testid="event-html" sx={{ fontSize: 14, wordBreak: 'break-word' }}>
      <HtmlWidget html={eventHtml(`<div>${decoded}</div>`)} />
    </Box>
  );
}

function PastEventRow({ event, onOpen }: { event: PastEventBaseInfo; onOpen: () => void }) {
  const context = useBuildContext();
  const author = getQmn(context, event.UrID);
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

/**
 * The customer's past events, ten a page, inside the detail page's scroll.
 * With the right to add events the floating button opens a new event, or
 * the user's draft when the service reports one.
 */
export function CustomerPastEvent({
  customer,
  edit,
  ref,
}: {
  customer: IdNamePairInfo;
  /** The user may add events for this customer. */
  edit: boolean;
  ref?: Ref<CustomerTabState>;
}) {
  useLocale();
  const context = useBuildContext();
  const floatButton = useBloc(CrFloatButton);
  const { ID: crID, Name: crName } = customer;
  const list = usePagedOperation(
    getAllEventPast,
    (page) => new EventPastGetAllRequest(crID, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );

  // The button of the tab shown before goes at once.
  useEffect(() => floatButton.clear(), [floatButton, crID]);
  // Once a refresh has its answer the button follows the draft it reports (none after a failure).
  const draftID = list.reply?.DraftID ?? '';
  const settled = list.status !== 'loading';
  const openNew = () =>
    openEvent(
      context,
      {
        origin: From.Customer,
        eventID: draftID,
        customer: { ID: crID, Name: crName },
        scheduleID: '',
        minorType: EventMinorType.EventMinorTypeNone,
      },
      list.refresh,
    );
  useTabFloatButton(
    edit
      ? {
          display: FloatingButtonDisplay.New,
          edit: draftID !== '',
          onAddOrEdit: () => void openNew(),
        }
      : null,
    edit && !settled,
  );

  return (
    <TabList
      list={list}
      rowKey={(event) => event.ID}
      renderRow={(event) => (
        <PastEventRow
          event={event}
          onOpen={() =>
            void openEvent(context, {
              origin: From.Customer,
              eventID: event.ID,
              scheduleID: '',
              minorType: event.MinorType,
            })
          }
        />
      )}
      label={tr('customer.tabs.pastEvent')}
      failureText={tr('msg.connectionFailed')}
      ref={ref}
    />
  );
}
