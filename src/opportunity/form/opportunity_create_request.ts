/*
 * Nests one opportunity input under a single key; the input is serialised at each toJson call, not
 * on construction.
 */
import type { JsonObject } from '../../core/models/json_reader';
import type { OpportunityInput } from '../models/opportunity_input';

/** {"OpportunityInput"}: the request of `CreateOpportunity`. */
export class OpportunityCreateRequest {
  constructor(readonly OpportunityInput: OpportunityInput) {}

  toJson(): JsonObject {
    return { OpportunityInput: this.OpportunityInput.toJson() };
  }
}
