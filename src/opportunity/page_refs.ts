import type { IdNamePairInfo } from '../core/models/id_name_pair';
import { pageRef } from '../core/ui/page_ref';
import { routeRef } from '../core/ui/route';
import type { OpportunityAll } from './models/opportunity';
import type { OpportunityGetDetailReply } from './models/opportunity_detail';
import type { OpportunityFilterResultArgs } from './pages/opportunity_filter_result_args';

// The opportunity pages other areas (and the area's own pages) open, by
// reference: their code is bound to them in register.ts.

export const opportunityRoute = routeRef('opportunity');

export interface KanbanDetailProps {
  oppID: string;
  oppName: string;
  crID: string;
  crName: string;
}

/** An opportunity's page; however it is left, it answers the last detail it loaded. */
export const kanbanDetailPage = pageRef<KanbanDetailProps, OpportunityGetDetailReply>(
  'opportunity/kanban_detail',
);

/** The opportunity form's way in: a new opportunity of the customer for an empty `id`. */
export const opportunityDetailPage = pageRef<{ id: string; customer: IdNamePairInfo }>(
  'opportunity/opportunity_detail',
);

/**
 * The filter result page (the campaign dashboard lists a campaign's
 * opportunities with it); it answers the rows changed while it was open.
 */
export const opportunityFilterResultPage = pageRef<
  { args: OpportunityFilterResultArgs },
  OpportunityAll[]
>('opportunity/opportunity_filter_result');

/** What the opportunity's page takes for a list row. */
export function kanbanDetailArgs(row: OpportunityAll): KanbanDetailProps {
  return {
    oppID: row.ID,
    oppName: row.Opportunity.Name,
    crID: row.Customer.ID,
    crName: row.Customer.Name,
  };
}
