import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { unixToDate, unixToString } from '../../core/data/date_util';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { CustomerDetailCard, noBorder } from '../../customer';
import { PagedList } from '../../widgets/paged_list';
import { searchCalendarList } from '../graphql/search_calendar_list';
import { SearchCalendarGetRequest, type EventListInfo } from '../models/schedule';
import { failedPageFailsList } from './panel_list';

const PAGE_SIZE = 10;
const ROW_HEIGHT = 76;

export interface SearchInfoProps {
  /** Sent as it stands; another keyword starts the list again. */
  keyword: string;
  /** The members whose names hold the keyword; read again for every page. */
  searchUrIDs: readonly string[];
  /** Selects a day in the calendar. */
  onSelectDay: (day: Date) => void;
}

/**
 * The calendar search's hits, ten at a time, shaded when over. A tap selects
 * the hit's start day in the calendar. Pages the session has already received
 * come from its cache, a pull with the same keyword included.
 */
export function SearchInfo({ keyword, searchUrIDs, onSelectDay }: SearchInfoProps) {
  // A pull starts the hits afresh (a new list, answered from the cache where it can).
  const [round, setRound] = useState(0);
  return (
    <SearchHits
      key={`${round}\u0000${keyword}`}
      keyword={keyword}
      searchUrIDs={searchUrIDs}
      onSelectDay={onSelectDay}
      onRefresh={() => setRound((n) => n + 1)}
    />
  );
}

function SearchHits({
  keyword,
  searchUrIDs,
  onSelectDay,
  onRefresh,
}: SearchInfoProps & { onRefresh: () => void }) {
  useLocale();
  const context = useBuildContext();
  const ids = useRef(searchUrIDs);
  useLayoutEffect(() => {
    ids.current = searchUrIDs;
  });
  // Every row is shaded against the moment the list started, rows of later pages too.
  const [refreshedAt] = useState(() => Date.now());

  const list = usePagedOperation(
    searchCalendarList,
    (page) => new SearchCalendarGetRequest(page, PAGE_SIZE, keyword, ids.current),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      inputKey: keyword,
    },
  );

  return (
    <Box
      data-testid="search-info"
      sx={{ height: '100%', pt: 5, px: 1.25, pb: 3.5, boxSizing: 'border-box' }}
    >
      <PagedList
        list={failedPageFailsList(list, onRefresh)}
        label={tr('common.search')}
        failureText={tr('msg.connectionFailed')}
        rowKey={(row, i) => `${row.ID}#${i}`}
        estimateSize={ROW_HEIGHT}
        renderRow={(row) => (
          <HitRow
            row={row}
            over={row.TimeEndAtUnix < refreshedAt}
            owner={getQmn(context, row.UrID)?.name_i18n ?? ''}
            onTap={() => onSelectDay(unixToDate(row.TimeStartAtUnix))}
          />
        )}
      />
    </Box>
  );
}

function HitRow({
  row,
  over,
  owner,
  onTap,
}: {
  row: EventListInfo;
  over: boolean;
  owner: string;
  onTap: () => void;
}) {
  return (
    <CustomerDetailCard border={noBorder} color={over ? '#FADBDA' : '#F2F2F2'}>
      <ButtonBase
        data-testid="search-hit"
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2.5, py: 0.5, minHeight: 48 }}
      >
        <Typography sx={{ color: '#DF3535', fontSize: 14 }}>
          {unixToString(row.TimeStartAtUnix, 'yyyy/MM/dd HH:mm')}
        </Typography>
        <Typography sx={{ color: 'primary.main', fontSize: 14 }}>{row.CrName}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, color: '#B9B9B9', fontSize: 14 }}>
            {row.Subject}
          </Typography>
          <Typography sx={{ color: '#4D4D4D', fontSize: 14 }}>{owner}</Typography>
        </Box>
      </ButtonBase>
    </CustomerDetailCard>
  );
}
