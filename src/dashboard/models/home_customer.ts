/*
 * Reads the customer table, its counts and the department coverage of a data element into
 * read-only records. Row and element readers return null when there is no value, and the reply
 * readers settle that: null table rows are filtered out, while a missing element or filter is
 * replaced by one that covers no departments. Code using a finished reply therefore meets no null
 * in these places.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader } from '../../core/models/json_reader';

/**
 * A type guard, so that `filter(present)` narrows the array type from `T | null` to `T`. Only null
 * is removed; empty strings and zeros would stay.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/** One row of the dashboard's customer or past-event table. */
export class HomeCustomerInfo {
  constructor(
    readonly CrName: string,
    readonly CrID: string,
    readonly EventID: string,
    /** The member who made the last update. */
    readonly UrID: string,
    /** Unix milliseconds; 0 for an unreadable instant. */
    readonly UpdatedAt: number,
    readonly Subject: string,
  ) {}

  /**
   * Null means there was no row; a row that is there but lacks a required key fails instead of
   * being skipped.
   */
  static fromJson(value: unknown, where = 'HomeCustomerInfo'): HomeCustomerInfo | null {
    const r = JsonReader.maybe(value, where);
    if (!r) return null;
    return new HomeCustomerInfo(
      r.string('CrName'),
      r.string('CrID'),
      r.string('EventID'),
      r.string('UrID'),
      toUnixInt(r.string('UpdatedAt')),
      r.string('Subject'),
    );
  }
}

/**
 * Null rows are dropped from `Infos` while `TotalCounts` stays as sent, so the two can differ: a
 * row followed by null leaves one entry.
 */
export class HomeCustomerInfoGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
    readonly IsNoData: boolean,
    readonly Infos: readonly HomeCustomerInfo[],
  ) {}

  static fromJson(value: unknown, where = 'GetHomeCustomerInfo'): HomeCustomerInfoGetReply {
    const r = JsonReader.of(value, where);
    return new HomeCustomerInfoGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
      r.bool('IsNoData'),
      r.list('Infos', (item, at) => HomeCustomerInfo.fromJson(item, at)).filter(present),
    );
  }
}

export class HomeCustomerInfoNumGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly CustomerNum: number,
    readonly PastEventNum: number,
  ) {}

  static fromJson(value: unknown, where = 'GetHomeCustomerInfoNum'): HomeCustomerInfoNumGetReply {
    const r = JsonReader.of(value, where);
    return new HomeCustomerInfoNumGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('CustomerNum'),
      r.int('PastEventNum'),
    );
  }
}

/** The departments a data element covers. */
export class DepartmentFilter {
  constructor(
    readonly Departments: readonly string[],
    /** The departments below them are covered too. */
    readonly IsHereditable: boolean,
  ) {}

  /**
   * Returns null for an absent filter and leaves the default to `DataElement.fromJson`. Once a
   * filter is present, both of its keys are read as required.
   */
  static fromJson(value: unknown, where = 'DepartmentFilter'): DepartmentFilter | null {
    const r = JsonReader.maybe(value, where);
    return r ? new DepartmentFilter(r.stringList('Departments'), r.bool('IsHereditable')) : null;
  }

  /**
   * Builds a new object on each call, so no two elements share the same default.
   */
  static none(): DepartmentFilter {
    return new DepartmentFilter([], false);
  }
}

/** One dashboard data element. */
export class DataElement {
  constructor(readonly DepartmentFilter: DepartmentFilter) {}

  static fromJson(value: unknown, where = 'DataElement'): DataElement | null {
    const r = JsonReader.maybe(value, where);
    if (!r) return null;
    // Asked for and required, though nothing keeps it.
    r.string('Name');
    // `raw` hands over the value unread, letting the filter's own reader decide whether it is
    // absent. `{ Name: 'Sales' }` thus gives an empty department list that is not hereditable.
    return new DataElement(
      DepartmentFilter.fromJson(r.raw('DepartmentFilter'), `${where}.DepartmentFilter`) ??
        DepartmentFilter.none(),
    );
  }
}

export class DataElementGetReply {
  constructor(
    readonly Info: DataElement,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetDataElement'): DataElementGetReply {
    const r = JsonReader.of(value, where);
    // The fallback applies only when `Info` itself is absent, and then `Name` is not asked for. An
    // `Info` that is present without `Name` throws before the fallback can be reached.
    return new DataElementGetReply(
      DataElement.fromJson(r.raw('Info'), `${where}.Info`) ??
        new DataElement(DepartmentFilter.none()),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}
