import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import {
  getOpportunitySettingList,
  refreshOpportunitySettingList,
} from '../graphql/get_opportunity_setting_list';
import { OppSettingListGetRequest, type OppBaseInfo } from './opp_setting_records';
import { PickListPage, PickRow, usePickPages } from '../../widgets/pick/pick_list_page';

/**
 * The category picker of the opportunity form: the active categories, 20 a
 * page. A tapped category is the answer; the back arrow answers the one it
 * was given.
 */
export function OpportunitySetting({
  current,
  close,
}: PageProps<{ current?: OppBaseInfo | null }, OppBaseInfo>) {
  const pages = usePickPages({
    operation: getOpportunitySettingList,
    // The first load may come from the cache; a pull must reach the service.
    refreshOperation: refreshOpportunitySettingList,
    request: (page) => new OppSettingListGetRequest(page),
    rows: (reply) => reply.OppInfos,
    totalPages: (reply) => reply.TotalPages,
  });
  return (
    <PickListPage
      title={tr('opportunity.detail.category')}
      onBack={() => close(current ?? undefined)}
      pages={pages}
    >
      {pages.rows.map((row, i) => (
        <PickRow
          key={`${i}-${row.ID}`}
          label={row.Name}
          chosen={!!current && row.equals(current)}
          onTap={() => close(row)}
        />
      ))}
    </PickListPage>
  );
}
