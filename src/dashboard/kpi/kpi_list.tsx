import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { PagedList } from '../../widgets/paged_list';
import { RequestState } from '../../widgets/request_state';
import type { PanelController } from '../../widgets/panels/panel_controller';
import { CustomSlideUpPanel } from '../../widgets/panels/slide_up_panel';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { KpiTabIndexCubit, KpiTypeIndexCubit } from '../cubit/kpi_cubit';
import { getKPIList } from './graphql/get_kpi_list';
import { KpiCard } from './kpi_card';
import { KpiFilterValue } from './kpi_filter_value';
import { kpiFilterPage } from './kpi_pages';
import { KPI_PAGE_SIZE, KPIListGetRequest, percentageValue, type KPIList } from './kpi_records';

/** The list's request for a page of the chosen tab, type and filter. */
export function kpiListRequest(
  tab: string,
  type: string,
  page: number,
  filter: KpiFilterValue,
): KPIListGetRequest {
  const range = filter.range === null ? undefined : percentageValue[filter.range];
  return new KPIListGetRequest(
    tab,
    type,
    page,
    range?.min ?? '',
    range?.max ?? '',
    String(filter.date.getFullYear()),
    {
      DtID: [...filter.scope.dt].map((node) => node.nodeIdentity),
      TmID: [],
      UrID: [...filter.scope.ur].map((user) => user.id),
    },
  );
}

/**
 * The goals of the chosen tab and type, 20 a page, under their count and
 * over the filter button. A change of tab, type or filter starts the list
 * again: a further page still waiting is called off and replies of the
 * earlier list are dropped. Any failure, of a further page too, shows
 * "msg.connectionFailed" in place of the rows.
 */
export function KpiList({ panelController }: { panelController: PanelController }) {
  useLocale();
  const context = useBuildContext();
  const tab = useCubit(KpiTabIndexCubit);
  const type = useCubit(KpiTypeIndexCubit);
  const [filter, setFilter] = useState(() => new KpiFilterValue(new QmnSelect(), new Date(), null));
  const [generation, setGeneration] = useState(0);
  const list = usePagedOperation(getKPIList, (page) => kpiListRequest(tab, type, page, filter), {
    rows: (reply) => reply.Data,
    totalPages: (reply) => reply.TotalPages,
    pageSize: KPI_PAGE_SIZE,
    restartKey: generation,
  });
  // The counter keeps the last good reply's total through a refresh and a failure.
  const [count, setCount] = useState(0);
  const total = list.reply?.TotalCounts;
  if (total !== undefined && total !== count) setCount(total);

  const navigateToFilter = async () => {
    const picked = await openPage(context, kpiFilterPage, filter);
    if (!picked || !context.mounted) return;
    setFilter(new KpiFilterValue(QmnSelect.clone(picked.scope), picked.date, picked.range));
    setGeneration((g) => g + 1);
  };

  const failure = tr('msg.connectionFailed');
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Typography variant="body2" sx={{ px: 2, py: 1 }} data-testid="kpi-total">
          {tr('kpi.totalCount', [String(count)])}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#F2F2F2' }}>
          {list.moreError ? (
            <RequestState status="error" error={{ message: failure }} onRetry={list.refresh}>
              {null}
            </RequestState>
          ) : (
            <PagedList<KPIList>
              list={list}
              label={tr('menu.kpi')}
              rowKey={(row, i) => `${i}-${row.ID}`}
              estimateSize={150}
              failureText={failure}
              renderRow={(row) => (
                <KpiCard kpi={row} date={filter.date} panelController={panelController} />
              )}
            />
          )}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 15, bottom: 15 }}>
        <FloatingButton
          display={FloatingButtonDisplay.Filter}
          onFilter={() => void navigateToFilter()}
        />
      </Box>
      <CustomSlideUpPanel
        panelController={panelController}
        onClose={() => panelController.close()}
        backdropTapClosesPanel
      />
    </Box>
  );
}
