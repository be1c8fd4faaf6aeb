import { JsonReader } from '../../core/models/json_reader';

/** A rate the reporting service has no figure for. */
export const NO_RATE = -1;

/** A campaign's four rates as whole percentages, each -1 where it has no value. */
export class CampaignAllPercent {
  constructor(
    readonly invitePercent: number,
    readonly signinPercent: number,
    readonly opportunityPercent: number,
    readonly opportunityClosePercent: number,
  ) {}

  /** An absent key reads 0, a null row four zeros; a value that is no whole number fails. */
  static fromJson(value: unknown, where = 'CampaignAllPercent'): CampaignAllPercent {
    const r = JsonReader.maybe(value, where);
    if (!r) return new CampaignAllPercent(0, 0, 0, 0);
    return new CampaignAllPercent(
      r.intOr('campaign_invite_percent', 0),
      r.intOr('campaign_signin_percent', 0),
      r.intOr('campaign_opportunity_percent', 0),
      r.intOr('campaign_opportunityclose_percent', 0),
    );
  }
}
