/*
 * Turns campaign replies into immutable objects and campaign edits back into request JSON. A
 * reply's fromJson reads its own fields through a JsonReader and hands nested values to the
 * classes below it, extending the where path so that a failure names its place. Missing audiences,
 * record tables and single members become empty values, while list entries must be real objects.
 * Instants are held in milliseconds here and leave as seconds text through unixSecondsText. The
 * last class goes another way: it decodes the text of a scanned QR code.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import {
  FormatError,
  JsonReader,
  isJsonObject,
  type JsonObject,
} from '../../core/models/json_reader';
import { Member } from '../../core/models/member';
import type { MemberInput } from '../../core/models/user';
import { base64JsonDecode } from '../../core/data/base64';

/** A target customer's or attendee's state; `CustomerStatusNone` filters nothing. */
export enum CustomerStatus {
  /**
   * The members' values repeat their names, and CampaignRecordRow looks the server's text up in
   * this enum, so a new state has to be added here before a row can carry it.
   */
  CustomerStatusNone = 'CustomerStatusNone',
  ToBeCompared = 'ToBeCompared',
  ExistingCustomer = 'ExistingCustomer',
  NewCustomer = 'NewCustomer',
  AlreadyCompared = 'AlreadyCompared',
  AlreadySignedIn = 'AlreadySignedIn',
  Absent = 'Absent',
  MailSent = 'MailSent',
}

/**
 * Reads a single member field and puts the empty member where Member.fromJson gives null, so
 * Sponsor and Executor are never null. With a reader at Campaign and the key Sponsor, the path
 * becomes Campaign.Sponsor.
 */
function member(r: JsonReader, key: string): Member {
  return Member.fromJson(r.raw(key), `${r.where}.${key}`) ?? Member.empty();
}

function readMember(value: unknown, where: string): Member {
  const read = Member.fromJson(value, where);
  if (!read) throw new FormatError(`${where}: expected an object`);
  return read;
}

/** The members, departments and teams a campaign is opened to. */
export class OpenMember {
  constructor(
    readonly User: readonly string[],
    readonly Department: readonly string[],
    readonly Team: readonly string[],
    readonly IsHereditable: boolean,
  ) {}

  static empty(): OpenMember {
    return new OpenMember([], [], [], false);
  }

  /**
   * A null audience opens the campaign to nobody listed and is not inheritable; a present one must
   * bring all four fields.
   */
  static fromJson(value: unknown, where = 'OpenMember'): OpenMember {
    const r = JsonReader.maybe(value, where);
    if (!r) return OpenMember.empty();
    return new OpenMember(
      r.stringList('User'),
      r.stringList('Department'),
      r.stringList('Team'),
      r.bool('IsHereditable'),
    );
  }
}

/** One record table of a campaign. */
export class CampaignRecordFormatInfo {
  constructor(
    /** Sent elsewhere as `RDFormatID`. */
    readonly ID: string,
    readonly TableTitle: string,
    /** The table's own link, copied by the dashboard. */
    readonly URL: string,
  ) {}

  static fromJson(value: unknown, where = 'CampaignRecordFormatInfo'): CampaignRecordFormatInfo {
    const r = JsonReader.of(value, where);
    return new CampaignRecordFormatInfo(r.string('ID'), r.string('TableTitle'), r.string('URL'));
  }
}

/** A campaign in full; instants in Unix milliseconds. */
export class Campaign {
  /**
   * The arguments are positional and neighbours share types: two members, then four numbers in a
   * row. Swapping two of them still compiles, so keep this order in step with empty and fromJson.
   */
  constructor(
    readonly Name: string,
    readonly Content: string,
    readonly Sponsor: Member,
    readonly Executor: Member,
    readonly Members: readonly Member[],
    /** A whole number as text. */
    readonly Budget: string,
    readonly Location: string,
    readonly StartDate: number,
    readonly EndDate: number,
    readonly StatisticStartDate: number,
    readonly StatisticEndDate: number,
    readonly OpenMember: OpenMember,
    readonly IsArchived: boolean,
    readonly RecordFormat: readonly CampaignRecordFormatInfo[],
  ) {}

  /**
   * The four zeros are the instants. An unreadable instant also reads as 0, so 0 means no usable
   * date in either case.
   */
  static empty(): Campaign {
    return new Campaign(
      '',
      '',
      Member.empty(),
      Member.empty(),
      [],
      '',
      '',
      0,
      0,
      0,
      0,
      OpenMember.empty(),
      false,
      [],
    );
  }

  /**
   * Sponsor and Executor may be null and become empty members, but a null entry in Members fails
   * the whole campaign. The instants arrive as text and are converted here once, so the rest of
   * the class deals in milliseconds.
   */
  static fromJson(value: unknown, where = 'Campaign'): Campaign {
    const r = JsonReader.of(value, where);
    return new Campaign(
      r.string('Name'),
      r.string('Content'),
      member(r, 'Sponsor'),
      member(r, 'Executor'),
      r.list('Members', readMember),
      r.string('Budget'),
      r.string('Location'),
      toUnixInt(r.string('StartDate')),
      toUnixInt(r.string('EndDate')),
      toUnixInt(r.string('StatisticStartDate')),
      toUnixInt(r.string('StatisticEndDate')),
      OpenMember.fromJson(r.raw('OpenMember'), `${where}.OpenMember`),
      r.bool('IsArchived'),
      r.list('RecordFormat', (item, at) => CampaignRecordFormatInfo.fromJson(item, at)),
    );
  }
}

/** The reply of `GetDetailCampaign`; a null `Data` is the empty campaign. */
export class DetailCampaignGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: Campaign,
  ) {}

  static fromJson(value: unknown, where = 'GetDetailCampaign'): DetailCampaignGetReply {
    const r = JsonReader.of(value, where);
    // Taken raw so that null can be told apart before Campaign.fromJson, which expects an object.
    const data = r.raw('Data');
    return new DetailCampaignGetReply(
      r.string('Status'),
      r.string('Msg'),
      data === null || data === undefined
        ? Campaign.empty()
        : Campaign.fromJson(data, `${where}.Data`),
    );
  }
}

/** The entry of one attendee that the registration form left behind. */
export class CampaignRecordRowStakeholder {
  constructor(
    readonly Name: string,
    /** Where an invitation goes. */
    readonly WorkEmail: string,
  ) {}

  static fromJson(value: unknown, where = 'Stakeholder'): CampaignRecordRowStakeholder {
    const r = JsonReader.of(value, where);
    // Read only to insist that it is there; the value is dropped. The query must therefore go on
    // selecting it.
    r.string('ID');
    return new CampaignRecordRowStakeholder(r.string('Name'), r.string('WorkEmail'));
  }

  /**
   * Fields are read-only, so a changed address makes a new object with the same name. To change it
   * in a row, pass the result to the row's withStakeholder.
   */
  withWorkEmail(WorkEmail: string): CampaignRecordRowStakeholder {
    return new CampaignRecordRowStakeholder(this.Name, WorkEmail);
  }
}

/** One target customer or attendee. */
export class CampaignRecordRow {
  constructor(
    readonly CampaignRecordID: string,
    /** The cells in the order of the table's titles. */
    readonly Column: readonly string[],
    readonly Comment: string,
    readonly Customer: IdNamePairInfo,
    readonly CustomerUser: IdNamePairInfo,
    readonly CustomerStatus: CustomerStatus,
    readonly IsSignIn: boolean,
    readonly IsMailSent: boolean,
    readonly Stakeholder: CampaignRecordRowStakeholder,
  ) {}

  static fromJson(value: unknown, where = 'CampaignRecordRow'): CampaignRecordRow {
    const r = JsonReader.of(value, where);
    // Checked and dropped, like the stakeholder's ID: a row without this text is refused although
    // the class does not keep it.
    r.string('URL');
    // Comment is read with stringOr and so may be absent, unlike the plain string fields.
    // Stakeholder goes through r.object, so it has to be an object and gets no empty replacement.
    return new CampaignRecordRow(
      r.string('CampaignRecordID'),
      r.stringList('Column'),
      r.stringOr('Comment'),
      readIdNamePair(r.raw('Customer'), `${where}.Customer`),
      readIdNamePair(r.raw('CustomerUser'), `${where}.CustomerUser`),
      r.enumOf('CustomerStatus', CustomerStatus),
      r.bool('IsSignIn'),
      r.bool('IsMailSent'),
      CampaignRecordRowStakeholder.fromJson(r.object('Stakeholder').json, `${where}.Stakeholder`),
    );
  }

  /**
   * Copies the row with another stakeholder and leaves the original untouched. The other fields
   * are passed on by reference, the Column array included. A field added to the constructor must
   * be added here too.
   */
  withStakeholder(Stakeholder: CampaignRecordRowStakeholder): CampaignRecordRow {
    return new CampaignRecordRow(
      this.CampaignRecordID,
      this.Column,
      this.Comment,
      this.Customer,
      this.CustomerUser,
      this.CustomerStatus,
      this.IsSignIn,
      this.IsMailSent,
      Stakeholder,
    );
  }
}

/** A record table: its column titles and rows. */
export class CampaignRecord {
  constructor(
    readonly Title: readonly string[],
    readonly Row: readonly CampaignRecordRow[],
  ) {}

  /**
   * A null table reads as one without titles or rows, so callers can loop over both without a null
   * check.
   */
  static fromJson(value: unknown, where = 'CampaignRecord'): CampaignRecord {
    const r = JsonReader.maybe(value, where);
    if (!r) return new CampaignRecord([], []);
    return new CampaignRecord(
      r.stringList('Title'),
      r.list('Row', (item, at) => CampaignRecordRow.fromJson(item, at)),
    );
  }
}

/** The list form of `GetAllCampaignRecord`. */
export class CampaignRecordGetAllReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
    readonly Data: CampaignRecord,
  ) {}

  /**
   * Only Data may be null here; both totals are read as whole numbers even when there are no rows.
   */
  static fromJson(value: unknown, where = 'GetAllCampaignRecord'): CampaignRecordGetAllReply {
    const r = JsonReader.of(value, where);
    return new CampaignRecordGetAllReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
      CampaignRecord.fromJson(r.raw('Data'), `${where}.Data`),
    );
  }
}

/** The count form of `GetAllCampaignRecord`. */
export class CampaignRecordGetAllNumReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly ValidCustomerCounts: number,
    readonly TotalCustomerCounts: number,
  ) {}

  /**
   * The default path is the same as in the list form because both read the same server field, so
   * an error's path alone does not tell which form failed.
   */
  static fromJson(value: unknown, where = 'GetAllCampaignRecord'): CampaignRecordGetAllNumReply {
    const r = JsonReader.of(value, where);
    return new CampaignRecordGetAllNumReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('ValidCustomerCounts'),
      r.int('TotalCustomerCounts'),
    );
  }
}

/** One attendee's entry: field titles and the values in their order. */
export class SimpleCampaignRecord {
  constructor(
    readonly Title: readonly string[],
    readonly Column: readonly string[],
  ) {}

  /**
   * Null gives two empty lists, which keeps titles and values matched by index.
   */
  static fromJson(value: unknown, where = 'SimpleCampaignRecord'): SimpleCampaignRecord {
    const r = JsonReader.maybe(value, where);
    if (!r) return new SimpleCampaignRecord([], []);
    return new SimpleCampaignRecord(r.stringList('Title'), r.stringList('Column'));
  }
}

/** The reply of `GetSimpleCampaignRecord`. */
export class SimpleCampaignRecordGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: SimpleCampaignRecord,
  ) {}

  /**
   * Data is passed on raw, which leaves the null case to SimpleCampaignRecord.
   */
  static fromJson(value: unknown, where = 'GetSimpleCampaignRecord'): SimpleCampaignRecordGetReply {
    const r = JsonReader.of(value, where);
    return new SimpleCampaignRecordGetReply(
      r.string('Status'),
      r.string('Msg'),
      SimpleCampaignRecord.fromJson(r.raw('Data'), `${where}.Data`),
    );
  }
}

/** The reply of `ExportCampaignRecords`: where the workbook is downloaded from. */
export class RecordsExportReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly FileLink: string,
  ) {}

  /**
   * FileLink is read whatever Status says, so a reply that leaves it out fails here before a
   * caller can look at Status.
   */
  static fromJson(value: unknown, where = 'ExportCampaignRecords'): RecordsExportReply {
    const r = JsonReader.of(value, where);
    return new RecordsExportReply(r.string('Status'), r.string('Msg'), r.string('FileLink'));
  }
}

/** The reply of `CreateCampaign`. */
export class CampaignCreateReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  /**
   * ID is read in the same way for every Status, so a refused creation must still bring it as
   * text.
   */
  static fromJson(value: unknown, where = 'CreateCampaign'): CampaignCreateReply {
    const r = JsonReader.of(value, where);
    return new CampaignCreateReply(r.string('ID'), r.string('Status'), r.string('Msg'));
  }
}

/** Whom a campaign is opened to, as create and update send it. */
export class OpenMemberInput {
  constructor(
    readonly User: readonly string[],
    readonly Department: readonly string[],
    readonly Team: readonly string[],
    readonly IsHereditable: boolean,
  ) {}

  /**
   * The lists are copied, so changing the JSON afterwards cannot reach the read-only arrays of
   * this object.
   */
  toJson(): JsonObject {
    return {
      User: [...this.User],
      Department: [...this.Department],
      Team: [...this.Team],
      IsHereditable: this.IsHereditable,
    };
  }

  /**
   * Compares by content, list by list, and order counts: User a, b does not equal User b, a,
   * though both name the same people.
   */
  equals(other: unknown): boolean {
    // The length test is needed because every looks only at the items of a: without it, a list of
    // one would equal a longer list that starts with the same item.
    const same = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((item, i) => item === b[i]);
    // The instanceof test comes first, since it rules out null and gives other its type for the
    // field reads. An OpenMember with the same lists is not equal.
    return (
      other instanceof OpenMemberInput &&
      same(this.User, other.User) &&
      same(this.Department, other.Department) &&
      same(this.Team, other.Team) &&
      this.IsHereditable === other.IsHereditable
    );
  }
}

/** Unix milliseconds as the decimal text of the nearest second. */
export function unixSecondsText(ms: number): string {
  // Rounds rather than cuts: 1499 gives 1 and 1500 gives 2. Half a second goes up, so an end such
  // as 23:59:59.999 becomes midnight of the next day.
  return String(Math.round(ms / 1000));
}

/** A campaign as create and update send it; instants in Unix milliseconds. */
export class CampaignInput {
  /**
   * The order is that of Campaign without the record tables, again with four numbers side by side
   * that the compiler cannot tell apart.
   */
  constructor(
    readonly Name: string,
    readonly Content: string,
    readonly Sponsor: MemberInput,
    readonly Executor: MemberInput,
    readonly Members: readonly MemberInput[],
    readonly Budget: string,
    readonly Location: string,
    readonly StartDate: number,
    readonly EndDate: number,
    readonly StatisticStartDate: number,
    readonly StatisticEndDate: number,
    readonly OpenMember: OpenMemberInput,
    readonly IsArchived: boolean,
  ) {}

  /**
   * The four instants must be milliseconds at this point; seconds would be divided by 1000 a
   * second time. An instant of 0 is sent as the text 0, not left out.
   */
  toJson(): JsonObject {
    return {
      Name: this.Name,
      Content: this.Content,
      Sponsor: this.Sponsor.toJson(),
      Executor: this.Executor.toJson(),
      Members: this.Members.map((m) => m.toJson()),
      Budget: this.Budget,
      Location: this.Location,
      StartDate: unixSecondsText(this.StartDate),
      EndDate: unixSecondsText(this.EndDate),
      StatisticStartDate: unixSecondsText(this.StatisticStartDate),
      StatisticEndDate: unixSecondsText(this.StatisticEndDate),
      OpenMember: this.OpenMember.toJson(),
      IsArchived: this.IsArchived,
    };
  }
}

/** One receiver of an invitation mail: the address and the record its QR code stands for. */
export class CampaignMailReceiver {
  constructor(
    readonly To: string,
    readonly CampaignRecordID: string,
  ) {}

  toJson(): JsonObject {
    return { To: this.To, CampaignRecordID: this.CampaignRecordID };
  }
}

/** What an attendee's QR code carries. */
export class QrCodeData {
  constructor(
    readonly TenantID: string,
    readonly CampaignRecordID: string,
    readonly CampaignRecordFormatID: string,
  ) {}

  /** None for a null object. */
  static fromJson(value: unknown, where = 'QrCodeData'): QrCodeData | null {
    // Tested before the reader is made, so null is an answer here and not a format failure. A
    // present object must hold all three IDs as text.
    if (value === null || value === undefined) return null;
    const r = JsonReader.of(value, where);
    return new QrCodeData(
      r.string('TenantID'),
      r.string('CampaignRecordID'),
      r.string('CampaignRecordFormatID'),
    );
  }

  /** The payload of a scanned text (Base64 of UTF-8 JSON); fails on anything else. */
  static fromScan(text: string): QrCodeData {
    // Kept as unknown, so the decoded content has to pass the object check below before its fields
    // are read.
    let decoded: unknown;
    try {
      // Trimmed first, so that a space or line break around the scanned text does not reach the
      // decoder.
      decoded = base64JsonDecode(text.trim());
    } catch {
      // Whatever the decoder throws becomes a FormatError, the type the next check throws too, so
      // a caller can handle a foreign QR code in one place.
      throw new FormatError('QrCodeData: not Base64 JSON');
    }
    // Text can decode well and still be no payload, such as a bare number; that is refused here.
    if (!isJsonObject(decoded)) throw new FormatError('QrCodeData: expected an object');
    // The cast drops null from the type. It holds because fromJson gives null only for null or
    // undefined, and the check above lets neither through.
    return QrCodeData.fromJson(decoded) as QrCodeData;
  }
}
