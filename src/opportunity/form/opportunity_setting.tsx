import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { getOpportunitySettingList } from '../graphql/get_opportunity_setting_list';
import { OppSettingListGetRequest, type OppBaseInfo } from './opp_setting_records';
import { PickListPage, PickRow } from '../../widgets/pick/pick_list_page';

const PAGE_SIZE = 20;

/**
 * The category picker of the opportunity form: the active categories, 20 a
 * page. A tapped category is the answer; the back arrow answers the one it
 * was given.
 */
export function OpportunitySetting({
  current,
  close,
}: PageProps<{ current?: OppBaseInfo | null }, OppBaseInfo>) {
  // The first load may come from the cache; a pull or a retry reaches the service.
  const list = usePagedOperation(
    getOpportunitySettingList,
    (page) => new OppSettingListGetRequest(page, PAGE_SIZE),
    {
      rows: (reply) => reply.OppInfos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );
  return (
    <PickListPage
      title={tr('opportunity.detail.category')}
      onBack={() => close(current ?? undefined)}
      list={list}
      rowKey={(row, i) => `${i}-${row.ID}`}
      renderRow={(row) => (
        <PickRow
          label={row.Name}
          chosen={!!current && row.equals(current)}
          onTap={() => close(row)}
        />
      )}
    />
  );
}
