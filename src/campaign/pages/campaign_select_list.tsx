import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { PickListPage, PickRow, usePickPages } from '../../widgets/pick/pick_list_page';
import { getAllCampaign } from '../graphql/get_all_campaign';
import { CampaignGetAllRequest, CampaignStatus, type CampaignInfo } from '../models/campaign';
import type { CampaignSelectProps } from '../page_refs';

/**
 * The campaign picker of the opportunity form: campaigns of every state by
 * keyword, 20 a page. A tapped campaign is the answer; the back arrow
 * answers the campaign it was given.
 */
export function CampaignSelectList({
  current,
  close,
}: PageProps<CampaignSelectProps, IdNamePairInfo>) {
  const pages = usePickPages({
    operation: getAllCampaign,
    request: (page, keyword) =>
      new CampaignGetAllRequest(keyword, page, 20, CampaignStatus.CampaignStatusNone),
    rows: (reply) => reply.Data,
    totalPages: (reply) => reply.TotalPages,
  });
  return (
    <PickListPage
      title={tr('opportunity.detail.campaign')}
      onBack={() => close(current ?? undefined)}
      searchable
      pages={pages}
    >
      {pages.rows.map((row: CampaignInfo, i) => (
        <PickRow
          key={`${i}-${row.ID}`}
          label={row.Name}
          chosen={!!current && row.ID === current.ID}
          onTap={() => close({ ID: row.ID, Name: row.Name })}
        />
      ))}
    </PickListPage>
  );
}
