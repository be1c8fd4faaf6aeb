export { OpportunityFilterNew } from '../filter/opportunity_filter_new';
