import type { ReactNode } from 'react';
import type { PagedState } from '../../core/graphql/use_operation';
import { PagedList } from '../../widgets/paged_list';
import type { OpportunityAll } from '../models/opportunity';

/** A card with one line of chips; the list measures each card as it shows it. */
const ESTIMATED_CARD = 150;

/**
 * The cards of an opportunity list on the one paged list: the first page's
 * wait, failure and empty state, the cards windowed with pull to refresh, and
 * the next page at the end of the scroll.
 */
export function OpportunityRows({
  list,
  renderRow,
  header,
}: {
  list: PagedState<unknown, OpportunityAll>;
  renderRow: (row: OpportunityAll, index: number) => ReactNode;
  /** Above the cards in every state (a failure of what the page asked for besides the rows). */
  header?: ReactNode;
}) {
  return (
    <PagedList
      list={list}
      rowKey={(row) => row.ID}
      renderRow={renderRow}
      estimateSize={ESTIMATED_CARD}
      overscan={4}
      header={header}
    />
  );
}
