import { useImperativeHandle, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { FloatingButtonDisplay } from '../../widgets/floating_button';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { StakeholderGetAllRequest } from '../models/stakeholder';
import type { CustomerTabState } from '../pages/detail_tabs';
import { TabBody } from '../pages/tabs/tab_body';
import {
  pushHidingBar,
  TabFooter,
  TabSearchHeader,
  useTabFloatButton,
} from '../pages/tabs/tab_support';
import { CustomerDetailCard } from '../widgets/customer_detail_card';
import { getAllStakeholder } from './graphql/get_all_stakeholder';
import { LazyStakeholderAdd, LazyStakeholderDetail } from './lazy_stakeholder_pages';
import type { StakeholderBaseInfo } from './models/stakeholder';

export const STAKEHOLDER_PAGE_SIZE = 20;
/** The wait before the next page is fetched at the end of the list. */
export const NEXT_PAGE_WAIT_MS = 1200;

function StakeholderRow({
  row,
  maker,
  onTap,
}: {
  row: StakeholderBaseInfo;
  maker: string;
  onTap: () => void;
}) {
  return (
    <CustomerDetailCard>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, py: 1.5 }}
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Typography component="h3" noWrap sx={{ flex: 1, color: '#424242', fontSize: 16 }}>
            {row.Name}
          </Typography>
          <Typography noWrap sx={{ color: '#43A047', fontSize: 14, maxWidth: '45%' }}>
            {row.Status}
          </Typography>
        </Box>
        <Typography sx={{ color: '#9E9E9E', fontSize: 13, mt: 0.5 }}>
          {`#${row.Department}  #${row.Title.Name}  #${row.Role.Name}  `}
          {tr('stakeholder.applicant', [maker])}
        </Typography>
      </ButtonBase>
    </CustomerDetailCard>
  );
}

/**
 * The stakeholder tab of the customer detail page: the customer's
 * stakeholders, searchable, twenty a page as the page's scroll reaches its
 * end, with the add button in the page's floating button.
 */
export function StakeholderList({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  // Makers are looked up in the organisation held for the session.
  useCubit(QmnUsersCubit);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [keyword, setKeyword] = useState(() => controller.text);
  const list = usePagedOperation(
    getAllStakeholder,
    (page) => new StakeholderGetAllRequest(crID, keyword, page, STAKEHOLDER_PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: STAKEHOLDER_PAGE_SIZE,
      waitMs: NEXT_PAGE_WAIT_MS,
    },
  );
  const { refresh, loadMore } = list;

  useImperativeHandle(ref, () => ({ scrollListener: loadMore }), [loadMore]);

  useTabFloatButton({
    display: FloatingButtonDisplay.New,
    onAddOrEdit: () => void pushHidingBar(context, <LazyStakeholderAdd crID={crID} />, refresh),
  });

  return (
    <Box sx={{ pb: 10 }}>
      <TabSearchHeader
        controller={controller}
        focusNode={focusNode}
        onSubmitted={(text) => {
          if (text !== keyword) setKeyword(text);
        }}
      />
      <TabBody
        status={list.status}
        error={tr('msg.connectionFailed')}
        label={tr('customer.tabs.stakeholder')}
        footer={
          <TabFooter
            loadingMore={list.loadingMore}
            moreError={list.moreError !== null}
            onRetry={loadMore}
          />
        }
      >
        {list.rows.map((row) => (
          <StakeholderRow
            row={row}
            maker={getQmn(context, row.CreatedBy)?.name_i18n ?? ''}
            onTap={() =>
              void pushHidingBar(
                context,
                <LazyStakeholderDetail id={row.ID} crID={crID} />,
                refresh,
              )
            }
          />
        ))}
      </TabBody>
    </Box>
  );
}
