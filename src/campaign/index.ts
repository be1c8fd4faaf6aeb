// The campaign area's public face: what the rest of the app may use of it.
// Its pages are handed out as references only (page_refs.ts); the app root
// binds their code through register.ts.
export { CampaignAllPercent, NO_RATE } from './models/campaign_all_percent';
export { CampaignDetailArgs } from './models/campaign_detail_args';
export {
  CampaignGetAllReply,
  CampaignGetAllRequest,
  CampaignInfo,
  CampaignStatus,
} from './models/campaign';
export { getAllCampaign } from './graphql/get_all_campaign';
export * from './page_refs';
