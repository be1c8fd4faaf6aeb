/** The argument of the route "campaignDetail". */
export class CampaignDetailArgs {
  constructor(
    /** Shown as the dashboard's title. */
    readonly name: string,
    readonly campaignID: string,
  ) {}
}
