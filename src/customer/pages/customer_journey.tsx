import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { RequestError, isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncYearPicker } from '../../core/ui/common_dialogs';
import { Tag } from '../../widgets/tag';
import { getAllCustomerJourney } from '../graphql/get_all_customer_journey';
import { CustomerJourneyType } from '../models/customer';
import type { ParamInfoPair } from '../../core/models/param_info_pair';
import {
  CustomerJourneyGetAllRequest,
  type CustomerJourney,
  type CustomerJourneyGetAllReply,
} from '../models/customer_journey';
import { CustomerTimeline } from '../widgets/customer_timeline';
import { CustomerTimelineTile } from '../widgets/customer_timeline_tile';

export const JOURNEY_HEIGHT = 260;
const TIMELINE_HEIGHT = 100;

/** One entry of the journey type filter. */
export interface DropdownItem {
  readonly type: CustomerJourneyType;
  readonly label: string;
}

/** Every type but "made a target customer", which the filter does not offer. */
export function journeyTypeItems(): DropdownItem[] {
  return Object.values(CustomerJourneyType)
    .filter((type) => type !== CustomerJourneyType.CustomerJourneyTypeSetTargetCustomer)
    .map((type) => ({ type, label: tr(`customer.filter.journeyFilter.${type}`) }));
}

interface JourneyResult {
  /** Counts the replies shown. */
  readonly version: number;
  readonly reply: CustomerJourneyGetAllReply | null;
  readonly rows: readonly CustomerJourney[];
  readonly failure: string;
}

const RELOADING: Omit<JourneyResult, 'version'> = { reply: null, rows: [], failure: '' };

export interface JourneyState extends JourneyResult {
  readonly selected: CustomerJourneyType;
  readonly year: Date | null;
  readonly yearText: string;
  /** Drops the shown journey and asks again with the current filter. */
  readonly refresh: () => void;
  readonly selectType: (type: CustomerJourneyType) => void;
  readonly pickYear: () => Promise<void>;
}

/** The journey of one customer with its type and year filter, kept by the detail page. */
export function useCustomerJourney(customerID: string): JourneyState {
  const context = useBuildContext();
  const [selected, setSelected] = useState(CustomerJourneyType.CustomerJourneyTypeNone);
  const [year, setYear] = useState<Date | null>(null);
  const [yearText, setYearText] = useState('');
  const [result, setResult] = useState<JourneyResult>({ ...RELOADING, version: 0 });
  // The filter of the next request, current also inside a reply's callback.
  const filter = useRef<{ type: CustomerJourneyType; year: Date | null; yearText: string }>({
    type: selected,
    year,
    yearText,
  });
  const sequence = useRef(0);

  const refresh = useCallback(() => {
    const mine = ++sequence.current;
    setResult((last) => ({ ...RELOADING, version: last.version }));
    const { type, year: chosen, yearText: text } = filter.current;
    const request = new CustomerJourneyGetAllRequest(
      customerID,
      chosen === null ? 0 : Number.parseInt(text, 10),
      type,
    );
    send(context, getAllCustomerJourney, request).then(
      (reply) => {
        if (!context.mounted || mine !== sequence.current) return;
        setResult((last) => ({ reply, rows: reply.Data, failure: '', version: last.version + 1 }));
      },
      (error: unknown) => {
        if (!context.mounted || mine !== sequence.current || isExpired(error)) return;
        // A reply that does not read leaves the area empty.
        if (error instanceof RequestError && error.kind === 'format') return;
        setResult((last) => ({
          ...RELOADING,
          version: last.version,
          failure: (error instanceof Error && error.message) || 'failed',
        }));
      },
    );
  }, [context, customerID]);

  const selectType = (type: CustomerJourneyType) => {
    setSelected(type);
    filter.current = { ...filter.current, type };
    refresh();
  };

  const pickYear = async () => {
    const picked = await asyncYearPicker(context, year ?? new Date());
    if (!picked || !context.mounted) return;
    const text = String(picked.getFullYear()).padStart(4, '0');
    setYear(picked);
    setYearText(text);
    filter.current = { ...filter.current, year: picked, yearText: text };
    refresh();
  };

  return { ...result, selected, year, yearText, refresh, selectType, pickYear };
}

function TimelineArea({ journey }: { journey: JourneyState }) {
  if (journey.failure !== '') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography role="alert">{tr('msg.connectionFailed')}</Typography>
      </Box>
    );
  }
  if (!journey.reply) return <Box />;
  // Each reply is a new timeline, scrolled to its start.
  if (journey.rows.length > 0)
    return <CustomerTimeline key={journey.version} rows={journey.rows} />;
  return (
    <CustomerTimelineTile
      first
      last={false}
      yearChange={false}
      noData
      labels={null}
      names={null}
      dateText={journey.yearText}
    />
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
  const selectedLabel = items.find((item) => item.type === journey.selected)?.label ?? '';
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
          sx={{ width: 150, height: 40 }}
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
            height: 40,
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
        <Tag name={tr('customer.journey.index')} color="#8F8B8B" />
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
