/** An organisation member as the business service names it in replies. */
export interface Member {
  readonly MemberID: string;
  readonly MemberName: string;
  /** The node under which the member was chosen. */
  readonly SubID: string;
}
