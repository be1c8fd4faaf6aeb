/*
 * Holds the stakeholder shapes that the customer's operations send and receive. Replies come in
 * through the static `fromJson` methods, which read the raw JSON field by field and pass a `where`
 * path down to nested values. The list reply tolerates missing parts when its status is not a
 * success, and the detail reply replaces a missing record with an empty one. In the other
 * direction, the input class turns picked entries into plain IDs just before sending.
 */
import { describeEnum } from '../../../core/graphql/envelope';
import { SUCCESS } from '../../../core/graphql/operation';
import { JsonReader, type JsonObject } from '../../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../../core/models/id_name_pair';
import type { ParamList } from '../../../core/models/param';

/**
 * Used both ways: `enumOf` reads a reply's gender against these members and the input sends the
 * member's name. `Other` can be read although the add form offers only the first two.
 */
export enum Gender {
  Male = 'Male',
  Female = 'Female',
  Other = 'Other',
}

/** Whether a business card came with a new stakeholder; sent by member name as `CardHas`. */
export enum BusniessCardSwitch {
  HasCard = 'HasCard',
  NoCard = 'NoCard',
}

/** One row of a customer's stakeholder list. */
export class StakeholderBaseInfo {
  /**
   * Several neighbouring parameters are plain strings, so the compiler does not catch two swapped
   * arguments; `fromJson` has to keep this order.
   */
  constructor(
    readonly ID: string,
    readonly Name: string,
    readonly Department: string,
    readonly Title: IdNamePairInfo,
    readonly Role: IdNamePairInfo,
    /** The remark. */
    readonly Status: string,
    /** The member who made it. */
    readonly CreatedBy: string,
  ) {}

  /** None for a null row. */
  static fromJson(value: unknown, where = 'StakeholderBaseInfo'): StakeholderBaseInfo | null {
    // A null row gives null here and not an error, and the list reply then drops it.
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    json.string('WorkEmail');
    return new StakeholderBaseInfo(
      json.string('ID'),
      json.string('Name'),
      json.string('Department'),
      readIdNamePair(json.raw('Title'), `${where}.Title`),
      readIdNamePair(json.raw('Role'), `${where}.Role`),
      json.string('Status'),
      json.string('CreatedBy'),
    );
  }
}

/** The reply of "GetAllStakeholder" as the customer's stakeholder tab reads it. */
export class StakeholderGetAllReply {
  constructor(
    readonly Infos: StakeholderBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllStakeholder'): StakeholderGetAllReply {
    // The reply itself must be there, unlike its rows: `of` is used here, where a row is read with
    // `maybe`.
    const json = JsonReader.of(value, where);
    const status = json.string('Status');
    // A failed reply may come without rows or pages; its status must still reach the caller.
    const failed = status !== SUCCESS;
    // `at` is the position of the single row, so its nested title and role are labelled with that
    // row's path.
    const read = (item: unknown, at: string) => StakeholderBaseInfo.fromJson(item, at);
    // A successful reply has to carry its rows and page count, while a failed one falls back to 0
    // pages when the count is absent. Null rows are removed in both cases: three items with a null
    // in the middle give two rows, so the length of `Infos` can be below what the server sent.
    return new StakeholderGetAllReply(
      (failed ? json.listOr('Infos', read) : json.list('Infos', read)).filter(
        (row): row is StakeholderBaseInfo => row !== null,
      ),
      status,
      json.string('Msg'),
      failed ? json.intOr('TotalPages', 0) : json.int('TotalPages'),
    );
  }
}

/** The full record of one stakeholder; an unset title, role or intent is the empty pair. */
export class StakeholderDetailInfo {
  /**
   * Mostly strings in a fixed order, with the remark placed between `IsDefault` and `Gender`. A
   * new field has to be added at the same position here, in `empty` and in `fromJson`.
   */
  constructor(
    readonly Name: string,
    readonly Department: string,
    readonly TitleID: IdNamePairInfo,
    readonly RoleID: IdNamePairInfo,
    readonly IntentID: IdNamePairInfo,
    readonly WorkMobile: string,
    readonly WorkTel: string,
    readonly WorkEmail: string,
    readonly IsDefault: boolean,
    /** The remark. */
    readonly Status: string,
    readonly Gender: Gender,
    readonly WorkTelExtension: string,
    readonly Chat: string,
  ) {}

  /**
   * Stands in for a record that the reply does not carry, so readers of the detail reply need no
   * null check on `Info`.
   */
  static empty(): StakeholderDetailInfo {
    // One object serves as title, role and intent alike, so it must not be changed in place.
    const none = { ID: '', Name: '' };
    return new StakeholderDetailInfo(
      '',
      '',
      none,
      none,
      none,
      '',
      '',
      '',
      false,
      '',
      Gender.Male,
      '',
      '',
    );
  }

  static fromJson(value: unknown, where = 'StakeholderDetailInfo'): StakeholderDetailInfo {
    const json = JsonReader.of(value, where);
    // Reads an ID and name pair and labels it with its key, for example
    // `StakeholderDetailInfo.TitleID` under the default path.
    const pair = (key: string) => readIdNamePair(json.raw(key), `${where}.${key}`);
    return new StakeholderDetailInfo(
      json.string('Name'),
      json.string('Department'),
      pair('TitleID'),
      pair('RoleID'),
      pair('IntentID'),
      json.string('WorkMobile'),
      json.string('WorkTel'),
      json.string('WorkEmail'),
      json.bool('IsDefault'),
      json.string('Status'),
      json.enumOf('Gender', Gender),
      json.string('WorkTelExtension'),
      json.string('Chat'),
    );
  }
}

export class StakeholderGetDetailReply {
  constructor(
    readonly Info: StakeholderDetailInfo,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetDetailStakeholder'): StakeholderGetDetailReply {
    const json = JsonReader.of(value, where);
    const info = json.raw('Info');
    // Undefined and null both count as no record. Since the empty record looks like a real one
    // with blank fields, callers have to look at `Status` to tell them apart.
    return new StakeholderGetDetailReply(
      info === undefined || info === null
        ? StakeholderDetailInfo.empty()
        : StakeholderDetailInfo.fromJson(info, `${where}.Info`),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

/** A new stakeholder as the add form sends it. */
export class StakeholderInfoInput {
  /**
   * The lower-case `title`, `role` and `intent` hold the picked entries, or null when nothing was
   * picked; they become `TitleID`, `RoleID` and `IntentID` only in `toJson`.
   */
  constructor(
    readonly Name: string,
    readonly Department: string,
    readonly title: ParamList | null,
    readonly role: ParamList | null,
    readonly intent: ParamList | null,
    readonly WorkMobile: string,
    readonly WorkTel: string,
    readonly WorkEmail: string,
    readonly IsDefault: boolean,
    readonly Status: string,
    readonly Gender: Gender,
    readonly WorkTelExtension: string,
    readonly Chat: string,
  ) {}

  /** The thirteen keys in the service's order; no title, role or intent is "". */
  toJson(): JsonObject {
    // With a title of ID "7" and no role, this gives `TitleID: "7"` and `RoleID: ""`, so the key
    // is present even when nothing was picked.
    return {
      Name: this.Name,
      Department: this.Department,
      TitleID: this.title?.ID ?? '',
      RoleID: this.role?.ID ?? '',
      IntentID: this.intent?.ID ?? '',
      WorkMobile: this.WorkMobile,
      WorkTel: this.WorkTel,
      WorkEmail: this.WorkEmail,
      IsDefault: this.IsDefault,
      Status: this.Status,
      Gender: describeEnum(this.Gender),
      WorkTelExtension: this.WorkTelExtension,
      Chat: this.Chat,
    };
  }
}

/**
 * `ID` is what the add form keeps to attach the card images and the card report to the new
 * stakeholder.
 */
export class StakeholderCreateReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'CreateStakeholder'): StakeholderCreateReply {
    const json = JsonReader.of(value, where);
    return new StakeholderCreateReply(json.string('ID'), json.string('Status'), json.string('Msg'));
  }
}
