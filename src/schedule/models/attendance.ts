import { toUnixInt } from '../../core/graphql/envelope';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** A position of an attendance stamp; an absent one is (0, 0), unlike a customer's. */
export class AttendanceGeomapInfo {
  constructor(
    readonly Lon: number,
    readonly Lat: number,
  ) {}

  static readonly NONE = new AttendanceGeomapInfo(0, 0);

  static fromJson(value: unknown, where = 'Geomap'): AttendanceGeomapInfo {
    const r = JsonReader.maybe(value, where);
    return r
      ? new AttendanceGeomapInfo(r.number('Lon'), r.number('Lat'))
      : AttendanceGeomapInfo.NONE;
  }
}

/** One stamp; `Time` in Unix milliseconds, 0 when not stamped. */
export class SignIn {
  constructor(
    readonly Time: number,
    readonly Geomap: AttendanceGeomapInfo,
  ) {}

  static readonly EMPTY = new SignIn(0, AttendanceGeomapInfo.NONE);

  static fromJson(value: unknown, where = 'SignIn'): SignIn {
    const r = JsonReader.maybe(value, where);
    if (!r) return SignIn.EMPTY;
    return new SignIn(
      toUnixInt(r.string('Time')),
      AttendanceGeomapInfo.fromJson(r.raw('Geomap'), `${where}.Geomap`),
    );
  }

  get isSet(): boolean {
    return this.Time >= 1;
  }
}

/** One user's arrival and departure at a schedule. */
export class ScheduleAttendanceInfo {
  constructor(
    readonly User: IdNamePairInfo,
    readonly SignIn: SignIn,
    readonly SignOut: SignIn,
  ) {}

  static fromJson(value: unknown, where = 'ScheduleAttendanceInfo'): ScheduleAttendanceInfo {
    const r = JsonReader.of(value, where);
    return new ScheduleAttendanceInfo(
      readIdNamePair(r.raw('User'), `${where}.User`),
      SignIn.fromJson(r.raw('SignIn'), `${where}.SignIn`),
      SignIn.fromJson(r.raw('SignOut'), `${where}.SignOut`),
    );
  }
}

/** Reply of "GetAllScheduleAttendance". */
export class ScheduleAttendanceGetAllReply {
  constructor(
    readonly Data: ScheduleAttendanceInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
  ) {}

  static fromJson(
    value: unknown,
    where = 'GetAllScheduleAttendance',
  ): ScheduleAttendanceGetAllReply {
    const r = JsonReader.of(value, where);
    return new ScheduleAttendanceGetAllReply(
      r.list('Data', (item, w) => ScheduleAttendanceInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
    );
  }
}

/** The stamps of one schedule: Page 0 asks for every record in one reply. */
export class ScheduleAttendanceGetAllRequest {
  constructor(readonly ScheduleID: string) {}

  toJson(): JsonObject {
    return { ScheduleID: this.ScheduleID, Page: 0, PageSize: 20 };
  }
}

/** A stamp as sent: Unix seconds in text, "" for none. */
export class SignInInput {
  constructor(
    readonly Time: string,
    readonly Lon: number,
    readonly Lat: number,
  ) {}

  /** No stamp: an empty time at (0, 0). */
  static readonly EMPTY = new SignInInput('', 0, 0);

  toJson(): JsonObject {
    return { Time: this.Time, Geomap: { Lon: this.Lon, Lat: this.Lat } };
  }
}

/** The user's own stamps at one schedule, as "EditAttendance" replaces them. */
export class AttendanceEditRequest {
  constructor(
    readonly ScheduleID: string,
    readonly CustomerID: string,
    readonly Address: string,
    readonly SignIn: SignInInput,
    readonly SignOut: SignInInput,
  ) {}

  toJson(): JsonObject {
    return {
      ScheduleID: this.ScheduleID,
      CustomerID: this.CustomerID,
      Address: this.Address,
      SignIn: this.SignIn.toJson(),
      SignOut: this.SignOut.toJson(),
    };
  }
}
