import type { Operation } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import type { PageComponent, PageProps } from '../../core/ui/page_ref';
import { PickListPage, PickRow, usePickSearch } from '../../widgets/pick/pick_list_page';
import { StakeholderGetAllRequest } from '../models/stakeholder';
import type { StakeholderRow, StakeholderSelectProps } from '../page_refs';

export type { StakeholderRow, StakeholderSelectProps };

const PAGE_SIZE = 20;

interface StakeholderPage<T> {
  readonly Infos: readonly T[];
  readonly TotalPages: number;
}

/**
 * A stakeholder picker over one reader of "GetAllStakeholder": the
 * customer's stakeholders by keyword, 20 a page. A tapped row is the answer;
 * the back arrow answers the current choice unchanged.
 */
export function stakeholderPicker<T extends StakeholderRow, R extends StakeholderPage<T>>(
  operation: Operation<StakeholderGetAllRequest, R>,
  name: string,
): PageComponent<StakeholderSelectProps, StakeholderRow> {
  function StakeholderPicker({
    crID,
    current = null,
    close,
  }: PageProps<StakeholderSelectProps, StakeholderRow>) {
    const search = usePickSearch();
    const list = usePagedOperation(
      operation,
      (page) => new StakeholderGetAllRequest(crID, search.controller.text, page, PAGE_SIZE),
      {
        rows: (reply) => reply.Infos,
        totalPages: (reply) => reply.TotalPages,
        pageSize: PAGE_SIZE,
        inputKey: [search.keyword, crID],
      },
    );
    return (
      <PickListPage
        title={tr('opportunity.detail.stakeholder')}
        onBack={() => close(current ?? undefined)}
        search={search}
        list={list}
        rowKey={(row, i) => `${i}-${row.ID}`}
        renderRow={(row) => (
          <PickRow
            label={row.Name}
            chosen={current !== null && row.ID === current.ID}
            onTap={() => close(row)}
          />
        )}
      />
    );
  }
  StakeholderPicker.displayName = name;
  return StakeholderPicker;
}
