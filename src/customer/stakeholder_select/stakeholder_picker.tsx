/*
 * Builds picker pages from a GraphQL read operation. The factory closes over the operation and a
 * name; the component it returns hands the operation to usePickPages, draws the rows that come
 * back, and finishes through close with a row or the earlier choice.
 */
import type { Operation } from '../../core/graphql/operation';
import { tr } from '../../core/l10n/localization';
import type { PageComponent, PageProps } from '../../core/ui/page_ref';
import { PickListPage, PickRow, usePickPages } from '../../widgets/pick/pick_list_page';
import { StakeholderGetAllRequest } from '../models/stakeholder';
import type { StakeholderRow, StakeholderSelectProps } from '../page_refs';

export type { StakeholderRow, StakeholderSelectProps };

/**
 * The least a reply must offer for paging; R may carry more.
 */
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
    const pages = usePickPages({
      operation,
      // The customer stays fixed while the hook supplies page and keyword.
      request: (page, keyword) => new StakeholderGetAllRequest(crID, keyword, page, 20),
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
    });
    // Without a current choice, back answers undefined rather than null. The index in each row's
    // key keeps keys distinct even when an ID is listed twice.
    return (
      <PickListPage
        title={tr('opportunity.detail.stakeholder')}
        onBack={() => close(current ?? undefined)}
        searchable
        pages={pages}
      >
        {pages.rows.map((row, i) => (
          <PickRow
            key={`${i}-${row.ID}`}
            label={row.Name}
            chosen={current !== null && row.ID === current.ID}
            onTap={() => close(row)}
          />
        ))}
      </PickListPage>
    );
  }
  // Without this, every picker built here would carry the same component name.
  StakeholderPicker.displayName = name;
  return StakeholderPicker;
}
