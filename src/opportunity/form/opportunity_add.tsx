import { PageFrame } from '../../core/ui/page_frame';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';

export interface OpportunityAddProps {
  /** The customer under which the opportunity is added or edited. */
  customer: IdNamePairInfo;
  /** The opportunity edited; "" for a new one. */
  id: string;
  /** The loaded opportunity when one is edited. */
  detail: OpportunityGetDetailReply | null;
}

/** The opportunity form; for now its frame. */
export function OpportunityAdd({ customer }: OpportunityAddProps) {
  return <PageFrame title={customer.Name} back />;
}
