import type { FileBaseInfo } from '../../core/models/file';
import type { GeomapInfo } from '../../core/models/geomap';
import type { Member } from '../../core/models/member';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';

/** One reply to an event; `Date` in Unix milliseconds. */
export interface EventReply {
  readonly Content: string;
  readonly CreatedBy: IdNamePairInfo;
  readonly Date: number;
  readonly Files: FileBaseInfo[];
}

/**
 * One event in full, as the event pages keep it. Instants are Unix
 * milliseconds. A schedule shown as an event has no opportunity, schedule,
 * replies or owner.
 */
export interface EventGetDetailReply {
  readonly EventType: IdNamePairInfo;
  readonly Customer: IdNamePairInfo;
  readonly Opportunity: IdNamePairInfo | null;
  readonly Schedule: IdNamePairInfo | null;
  readonly TimeStartAtUnix: number;
  readonly TimeEndAtUnix: number;
  readonly Subject: string;
  /** HTML. */
  readonly Content: string;
  readonly Geomap: GeomapInfo;
  /** Outside participants. */
  readonly External: IdNamePairInfo[];
  /** Colleagues notified and given access. */
  readonly NotifyMember: Member[];
  /** A field visit. */
  readonly GoOut: boolean;
  readonly UrID?: string;
  readonly IsDraft: boolean;
  /** Start of the 24-hour edit window. */
  readonly PastUpdatedAtUnix: number;
  readonly OriginalUserID: string;
  readonly Reply: EventReply[] | null;
  readonly Status: string;
  readonly Msg: string;
}
