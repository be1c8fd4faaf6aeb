import { usePagedOperation } from '../../core/graphql/use_operation';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { PickListPage, PickRow, usePickSearch } from '../../widgets/pick/pick_list_page';
import { getAllCampaign } from '../graphql/get_all_campaign';
import { CampaignGetAllRequest, CampaignStatus } from '../models/campaign';
import type { CampaignSelectProps } from '../page_refs';

const PAGE_SIZE = 20;

/**
 * The campaign picker of the opportunity form: campaigns of every state by
 * keyword, 20 a page. A tapped campaign is the answer; the back arrow
 * answers the campaign it was given.
 */
export function CampaignSelectList({
  current,
  close,
}: PageProps<CampaignSelectProps, IdNamePairInfo>) {
  const search = usePickSearch();
  const list = usePagedOperation(
    getAllCampaign,
    (page) =>
      new CampaignGetAllRequest(
        search.controller.text,
        page,
        PAGE_SIZE,
        CampaignStatus.CampaignStatusNone,
      ),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      inputKey: search.keyword,
    },
  );
  return (
    <PickListPage
      title={tr('opportunity.detail.campaign')}
      onBack={() => close(current ?? undefined)}
      search={search}
      list={list}
      rowKey={(row, i) => `${i}-${row.ID}`}
      renderRow={(row) => (
        <PickRow
          label={row.Name}
          chosen={!!current && row.ID === current.ID}
          onTap={() => close({ ID: row.ID, Name: row.Name } satisfies IdNamePairInfo)}
        />
      )}
    />
  );
}
