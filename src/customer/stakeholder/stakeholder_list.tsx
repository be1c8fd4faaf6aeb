/*
 * Fits the shared SearchTab to stakeholders by giving it the query, a way to build the request for
 * a keyword and page, and a way to draw each row. Search and paging are left to SearchTab, which
 * calls back with the keyword and page it wants. A row tap and the add button both end in openPage
 * with an opener that SearchTab passes in.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { StakeholderGetAllRequest } from '../models/stakeholder';
import type { CustomerTabState } from '../pages/detail_tabs';
import { SearchTab } from '../pages/tabs/search_tab';
import { CustomerDetailCard } from '../widgets/customer_detail_card';
import { getAllStakeholder } from './graphql/get_all_stakeholder';
import { openPage } from '../../core/ui/page_ref';
import { stakeholderAddPage, stakeholderDetailPage } from './stakeholder_pages';
import type { StakeholderBaseInfo } from './models/stakeholder';

/**
 * Goes both into the request and to SearchTab, and the two must agree. With 23 stakeholders, page
 * 1 brings 20 rows and page 2 the last 3.
 */
export const STAKEHOLDER_PAGE_SIZE = 20;
/** The wait before the next page is fetched at the end of the list. */
export { NEXT_PAGE_WAIT_MS } from '../../core/graphql/use_operation';

/**
 * Title and Role are read without a null check, because a row without them is read as a pair with
 * an empty name. Such a row keeps its marks: "#Purchasing  #  #".
 */
function StakeholderRow({
  row,
  maker,
  onTap,
}: {
  row: StakeholderBaseInfo;
  /**
   * The name to show, already looked up; "" leaves the applicant text with nothing after its
   * label.
   */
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
          <Typography noWrap sx={{ color: '#2E7D32', fontSize: 14, maxWidth: '45%' }}>
            {row.Status}
          </Typography>
        </Box>
        <Typography sx={{ color: '#757575', fontSize: 13, mt: 0.5 }}>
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
  // Handed to getQmn for each row to turn CreatedBy into a name. A maker that is not found becomes
  // "", so the row is still drawn.
  const context = useBuildContext();
  // Makers are looked up in the organisation held for the session.
  useCubit(QmnUsersCubit);
  return (
    <SearchTab
      operation={getAllStakeholder}
      request={(keyword, page) =>
        new StakeholderGetAllRequest(crID, keyword, page, STAKEHOLDER_PAGE_SIZE)
      }
      pageSize={STAKEHOLDER_PAGE_SIZE}
      label={tr('customer.tabs.stakeholder')}
      rowKey={(row) => row.ID}
      add={(opener) => openPage(opener, stakeholderAddPage, { crID })}
      row={(row, open) => (
        <StakeholderRow
          row={row}
          maker={getQmn(context, row.CreatedBy)?.name_i18n ?? ''}
          onTap={() =>
            open((opener) => openPage(opener, stakeholderDetailPage, { id: row.ID, crID }))
          }
        />
      )}
      ref={ref}
    />
  );
}
