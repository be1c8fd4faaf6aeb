/** The selection of an event in full, shared by the event page and its reply list. */
export const EVENT_DETAIL_FIELDS = `
  Status
  Msg
  EventType { ID Name }
  Customer { ID Name }
  Opportunity { ID Name }
  Schedule { ID Name }
  TimeStartAtUnix
  TimeEndAtUnix
  Subject
  Content
  Geomap { Lon Lat }
  External { ID Name }
  NotifyMember { MemberID MemberName SubID }
  GoOut
  UrID
  IsDraft
  PastUpdatedAtUnix
  OriginalUserID
  Reply {
    ID
    Content
    CreatedBy { ID Name }
    Date
    Files { FileSource Original Extension Serialized Thumbnail FileUniqueID }
  }
`;

/** The selection of a past-event row, shared by the three past-event lists. */
export const PAST_EVENT_FIELDS = `
  ID
  TimeStartAtUnix
  TimeEndAtUnix
  Subject
  Content
  UrID
  OriginalUserID
  EventTypeName
  Files { Original FileUniqueID }
  PastUpdatedAtUnix
  UpdatedAtUnix
  MinorType
  Reply {
    ID
    Content
    CreatedBy { ID Name }
    Date
    Files { FileSource Original Extension Serialized Thumbnail FileUniqueID }
  }
`;
