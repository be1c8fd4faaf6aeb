/** The argument of the route "customer_detail". */
export class DetailArgs {
  constructor(
    readonly crID: string,
    /** With a stakeholder the route opens that stakeholder's view directly. */
    readonly stakeholderID: string | null = null,
  ) {}
}
