import { JsonReader } from './json_reader';

/** An organisation member as the business service names it in replies. */
export class Member {
  constructor(
    readonly MemberID: string,
    readonly MemberName: string,
    /** The node under which the member was chosen. */
    readonly SubID: string,
  ) {}

  /** None for a null object: the caller picks its own fallback. */
  static fromJson(value: unknown, where = 'Member'): Member | null {
    const r = JsonReader.maybe(value, where);
    return r ? new Member(r.string('MemberID'), r.string('MemberName'), r.string('SubID')) : null;
  }

  static empty(): Member {
    return new Member('', '', '');
  }
}
