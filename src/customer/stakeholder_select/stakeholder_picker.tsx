import type { ComponentType } from 'react';
import type { Operation } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import { useNavigator } from '../../core/ui/navigator';
import { PickListPage, PickRow, usePickSearch } from '../../opportunity/form/pick_list_page';
import { StakeholderGetAllRequest } from '../models/stakeholder';

const PAGE_SIZE = 20;

/** What both stakeholder readers give of a row. */
export interface StakeholderRow {
  readonly ID: string;
  readonly Name: string;
}

interface StakeholderPage<T> {
  readonly Infos: readonly T[];
  readonly TotalPages: number;
}

export interface StakeholderSelectProps {
  /** The customer whose stakeholders are listed. */
  crID: string;
  /** The form's current choice, answered back by the back arrow; none when nothing is chosen. */
  current?: StakeholderRow | null;
}

/**
 * A stakeholder picker over one reader of "GetAllStakeholder": the
 * customer's stakeholders by keyword, 20 a page. A tapped row is the answer;
 * the back arrow answers the current choice unchanged.
 */
export function stakeholderPicker<T extends StakeholderRow, R extends StakeholderPage<T>>(
  operation: Operation<StakeholderGetAllRequest, R>,
  name: string,
): ComponentType<StakeholderSelectProps> {
  function StakeholderPicker({ crID, current = null }: StakeholderSelectProps) {
    const navigator = useNavigator();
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
        onBack={() => navigator.pop(current ?? undefined)}
        search={search}
        list={list}
        rowKey={(row, i) => `${i}-${row.ID}`}
        renderRow={(row) => (
          <PickRow
            label={row.Name}
            chosen={current !== null && row.ID === current.ID}
            onTap={() => navigator.pop(row)}
          />
        )}
      />
    );
  }
  StakeholderPicker.displayName = name;
  return StakeholderPicker;
}
