/*
 * Shows the events of one customer's history and lets the user narrow them by type and year. The
 * hook holds the filter and runs the request; the section draws the state it is handed and keeps
 * none of its own. A choice goes back through the state's callbacks, which change the filter and
 * raise a counter, and that starts a new request. Its status and rows then decide whether the
 * timeline area shows the request's state, the events or a placeholder tile.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useOperation, type RequestStatus } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { MIN_TAP } from '../../core/ui/tap_target';
import { asyncYearPicker } from '../../core/ui/common_dialogs';
import { RequestState } from '../../widgets/request_state';
import { Tag } from '../../widgets/tag';
import { getAllCustomerJourney } from '../graphql/get_all_customer_journey';
import { CustomerJourneyType } from '../models/customer';
import type { ParamInfoPair } from '../../core/models/param_info_pair';
import { CustomerJourneyGetAllRequest, type CustomerJourney } from '../models/customer_journey';
import { CustomerTimeline } from '../widgets/customer_timeline';
import { CustomerTimelineTile } from '../widgets/customer_timeline_tile';

export const JOURNEY_HEIGHT = 260;
/**
 * Fixed, so the section keeps its size while the request state, the placeholder and the events
 * take turns in it.
 */
const TIMELINE_HEIGHT = 100;

/** One entry of the journey type filter. */
export interface DropdownItem {
  readonly type: CustomerJourneyType;
  readonly label: string;
}

/** Every type but "made a target customer", which the filter does not offer. */
export function journeyTypeItems(): DropdownItem[] {
  // The options keep the order in which the enum declares its members. A member added there is
  // offered here without further change, and needs a text under its own translation key.
  return Object.values(CustomerJourneyType)
    .filter((type) => type !== CustomerJourneyType.CustomerJourneyTypeSetTargetCustomer)
    .map((type) => ({ type, label: tr(`customer.filter.journeyFilter.${type}`) }));
}

export interface JourneyState {
  readonly status: RequestStatus;
  /**
   * Empty before a reply as well as for a reply without events; `status` tells the two apart.
   */
  readonly rows: readonly CustomerJourney[];
  readonly selected: CustomerJourneyType;
  readonly year: Date | null;
  /**
   * Empty until a year is picked, then padded to four digits: 987 gives "0987". It fills the
   * field, dates the placeholder tile and is parsed for the request.
   */
  readonly yearText: string;
  /** Asks again with the current filter. */
  readonly reload: () => void;
  readonly selectType: (type: CustomerJourneyType) => void;
  /**
   * Settles after the dialog has closed. A dismissed dialog leaves the filter as it was and asks
   * nothing.
   */
  readonly pickYear: () => Promise<void>;
}

/**
 * The journey of one customer with its type and year filter, kept by the
 * detail page; asked for once `enabled` (the customer's record is in).
 */
export function useCustomerJourney(customerID: string, enabled: boolean): JourneyState {
  const context = useBuildContext();
  const [selected, setSelected] = useState(CustomerJourneyType.CustomerJourneyTypeNone);
  const [year, setYear] = useState<Date | null>(null);
  const [yearText, setYearText] = useState('');
  // Every choice asks again, one equal to the last too.
  const [round, setRound] = useState(0);
  // Without a year the request carries 0, which stands for all years; with "2023" it carries the
  // number 2023. `isEmpty` answers false so that a reply without events still counts as loaded,
  // and the area gets to draw its own placeholder with the year in it.
  const read = useOperation(
    getAllCustomerJourney,
    new CustomerJourneyGetAllRequest(
      customerID,
      year === null ? 0 : Number.parseInt(yearText, 10),
      selected,
    ),
    { enabled, restartKey: round, isEmpty: () => false },
  );

  const selectType = (type: CustomerJourneyType) => {
    // Both updates land in one render, so a choice sends a single request, already with the new
    // type.
    setSelected(type);
    setRound((r) => r + 1);
  };

  const pickYear = async () => {
    const picked = await asyncYearPicker(context, year ?? new Date());
    // The dialog can stay open for long: nothing may have been picked, or the page may be gone by
    // the time it closes, and then no state is set.
    if (!picked || !context.mounted) return;
    // Year and text have to change together. The request tests the year but sends the parsed text,
    // so a year beside a text still empty would send NaN.
    setYear(picked);
    setYearText(String(picked.getFullYear()).padStart(4, '0'));
    setRound((r) => r + 1);
  };

  return {
    status: read.status,
    rows: read.data?.Data ?? [],
    selected,
    year,
    yearText,
    reload: read.reload,
    selectType,
    pickYear,
  };
}

function TimelineArea({ journey }: { journey: JourneyState }) {
  // The same text for every failure; each reply is a new timeline, scrolled to its start.
  return (
    <RequestState status={journey.status} onRetry={journey.reload} compact>
      {journey.rows.length > 0 ? (
        <CustomerTimeline rows={journey.rows} />
      ) : (
        <CustomerTimelineTile
          first
          last={false}
          yearChange={false}
          noData
          labels={null}
          names={null}
          dateText={journey.yearText}
        />
      )}
    </RequestState>
  );
}

/** The journey section of the detail page: its filter, the customer's tags and the timeline. */
export function CustomerJourneySection({
  journey,
  customTags,
}: {
  journey: JourneyState;
  /** None until the record is loaded. */
  customTags: readonly ParamInfoPair[] | null;
}) {
  useLocale();
  const items = journeyTypeItems();
  // Falls back to an empty label if the selected type is not among the offered ones. The closed
  // box cuts a long label short, so the same text is set as its title too.
  const selectedLabel = items.find((item) => item.type === journey.selected)?.label ?? '';
  // The year field is read-only and serves as a button: a click opens the picker, and the result
  // returns as `yearText`. Tags not loaded yet and an empty list of tags look the same.
  return (
    <Box
      data-testid="customer-journey"
      sx={{ height: JOURNEY_HEIGHT, boxSizing: 'border-box', px: 2, py: 1, bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Select<CustomerJourneyType>
          value={journey.selected}
          onChange={(event) => journey.selectType(event.target.value)}
          size="small"
          inputProps={{ 'aria-label': tr('customer.journey.confirmlist') }}
          renderValue={() => (
            <Typography noWrap title={selectedLabel} sx={{ fontSize: 14 }}>
              {selectedLabel}
            </Typography>
          )}
          sx={{ width: 150, height: MIN_TAP }}
        >
          {items.map((item) => (
            <MenuItem key={item.type} value={item.type} sx={{ minHeight: 48 }}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {tr('customer.journey.confirmlist')}
        </Typography>
        <InputBase
          value={journey.yearText}
          readOnly
          onClick={() => void journey.pickYear()}
          inputProps={{ 'aria-label': tr('customer.journey.year'), style: { cursor: 'pointer' } }}
          sx={{
            width: 90,
            height: MIN_TAP,
            px: 1,
            border: '1px solid #C4C4C4',
            borderRadius: '4px',
            fontSize: 14,
          }}
        />
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {tr('customer.journey.year')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 1 }}>
        <Tag name={tr('customer.journey.index')} color="#757575" />
        <Box
          data-testid="custom-tags"
          sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}
        >
          {(customTags ?? []).map((tag) => (
            <Tag key={tag.ID} name={tag.Value} color="#26587F" />
          ))}
        </Box>
      </Box>
      <Box data-testid="timeline-area" sx={{ height: TIMELINE_HEIGHT, mt: 1 }}>
        <TimelineArea journey={journey} />
      </Box>
    </Box>
  );
}
