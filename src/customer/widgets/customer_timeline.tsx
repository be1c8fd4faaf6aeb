/*
 * Turns a customer's journey into a sideways scrolling strip of tiles laid over a grey axis line.
 * For each row, tileText picks the labels and names by event type, and the timeline adds the
 * position, the year change and the formatted date before handing them to CustomerTimelineTile.
 * The order of rows is kept as given, and year changes are judged between neighbours in that
 * order.
 */
import Box from '@mui/material/Box';
import { unixToString } from '../../core/data/date_util';
import { tr, useLocale } from '../../core/l10n/localization';
import { CustomerJourneyType } from '../models/customer';
import type { CustomerJourney } from '../models/customer_journey';
import { CustomerTimelineTile } from './customer_timeline_tile';

const AXIS_GREY = '#C4C4C4';

/** What the tile of one event says: its labels (translated) and the names between them. */
export function tileText(row: CustomerJourney): { labels: string[]; names: string[] } | null {
  // The tile prints names and labels in turn, starting with a name, so the order in both arrays
  // shapes the sentence. This text fills the first name slot where an event has no person to show.
  const empty = tr('remind.msg.empty');
  // There is no default case: with strict null checks, an enum member added without a case fails
  // to compile, because the return type does not allow undefined.
  switch (row.Type) {
    case CustomerJourneyType.CustomerJourneyTypeCreateCustomer:
      return { labels: [tr('customer.journey.add')], names: [row.User.Name] };
    case CustomerJourneyType.CustomerJourneyTypeReleaseCustomer:
      return {
        labels: [tr('customer.journey.release')],
        names: [row.User.Name, row.OpenPartition.Name],
      };
    case CustomerJourneyType.CustomerJourneyTypeAssignCustomer:
      return {
        labels: [tr('customer.journey.assign')],
        names: [row.User.Name, row.AssignedUser.Name],
      };
    // Reads as the empty text, the reason, the partition name, then the recycle label. Without the
    // leading filler, the partition name would move in front of the reason.
    case CustomerJourneyType.CustomerJourneyTypeRecycleCustomer:
      return {
        labels: [
          tr(row.NoFollow ? 'customer.journey.noFollow' : 'customer.journey.noDeal'),
          tr('customer.journey.recycle'),
        ],
        names: [empty, row.OpenPartition.Name],
      };
    case CustomerJourneyType.CustomerJourneyTypeAdoptCustomer:
      return { labels: [tr('customer.journey.adopt')], names: [row.User.Name] };
    case CustomerJourneyType.CustomerJourneyTypeSignInCampaign:
      return {
        labels: [tr('customer.journey.attend')],
        names: [row.Stakeholder.Name, row.Campaign.Name],
      };
    case CustomerJourneyType.CustomerJourneyTypeSetTargetCustomer:
      return { labels: [tr('customer.journey.targetClient')], names: [row.Campaign.Name] };
    case CustomerJourneyType.CustomerJourneyTypeCreateContract:
      return { labels: [tr('customer.journey.order')], names: [empty, row.Contract.Name] };
    // Null tells the timeline to draw no tile for this row.
    case CustomerJourneyType.CustomerJourneyTypeNone:
      return null;
  }
}

/** Years are told apart in full: 2019 and 2119 are two years. */
function year(ms: number): number {
  // Takes milliseconds and uses the device's time zone, so an event close to midnight on New
  // Year's Eve may fall in either year.
  return new Date(ms).getFullYear();
}

/** The journey as a horizontal timeline, one tile per event in the reply's order. */
export function CustomerTimeline({ rows }: { rows: readonly CustomerJourney[] }) {
  useLocale();
  const shown = rows;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 20,
          borderTop: `2px solid ${AXIS_GREY}`,
        }}
      />
      <Box
        data-testid="customer-timeline"
        // A scrolling strip without controls of its own: the keyboard reaches it to scroll it.
        role="region"
        aria-label={tr('customer.journey.index')}
        tabIndex={0}
        sx={{ position: 'relative', display: 'flex', overflowX: 'auto', height: '100%' }}
      >
        {shown.map((row, i) => {
          // Worked out before the tile is created, so that a row without text can be skipped.
          const text = tileText(row);
          if (!text) return null;
          // The index check keeps the first row from reading a nebighbour before the array.
          // Further on, a row from December 2019 followed by one from January 2020 gives the
          // second a year change, and so does the reverse order.
          return (
            <CustomerTimelineTile
              key={i}
              first={i === 0}
              last={i === shown.length - 1}
              yearChange={i > 0 && year(row.Date) !== year(shown[i - 1].Date)}
              noData={false}
              labels={text.labels}
              names={text.names}
              dateText={unixToString(row.Date, 'yy/MM/dd')}
            />
          );
        })}
      </Box>
    </Box>
  );
}
