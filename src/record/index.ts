// The record area's public face: what the rest of the app may use of it. Its
// pages are handed out as references only (page_refs.ts); the app root binds
// their code through register.ts.
export { RecordDataCubit, RecordListCubit } from './cubit/record_cubit';
export * from './page_refs';

// Records, checks and operations; the pages and rows are imported from their own
// files, so that a page that only holds records does not pull the form UI in.
export {
  AllOppRecord,
  CrOpportunityRecordGetAllReply,
  CrOpportunityRecordGetReply,
  EventAllRecordFormatGetReply,
  EventAllRecordGetReply,
  eventRecordFillAll,
  OpportunityRecordInfo,
  Record,
  RecordFormat,
  RecordPageType,
  RecordState,
} from './models/record';
export type {
  CrOpportunityRecordGetAllRequest,
  CrOpportunityRecordGetRequest,
  EventAllRecordFormatGetRequest,
  EventAllRecordGetRequest,
  EventRecordFillAllRequest,
  EventRecordFillInput,
  OppRecordFillRequest,
  ZRecordInput,
} from './models/record';
export {
  decodeRecordText,
  encodeRecordText,
  shownElements,
  type DataWithIndex,
  type RecordElement,
} from './models/record_element';
export { validateEmail } from '../core/data/email';
export { validateRequired } from './validation';
export { getEventAllRecordFormat } from './graphql/get_event_all_record_format';
export { getEventAllRecord } from './graphql/get_event_all_record';
export { getCrOpportunityRecord } from './graphql/get_cr_opportunity_record';
export { getAllCrOpportunityRecord } from './graphql/get_all_cr_opportunity_record';
export { fillAllEventRecord } from './graphql/fill_all_event_record';
export { fillOppRecord } from './graphql/fill_opp_record';
export {
  AddressByLonLatReply,
  I18nAddress,
  type AddressByLonLatRequest,
} from './models/address_by_lon_lat';
export { getAddressByLonLat } from './graphql/get_address_by_lon_lat';
