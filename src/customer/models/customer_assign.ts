import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** A customer handed to a member of the organisation. */
export class CustomerAssignRequest {
  constructor(
    readonly CrID: string,
    readonly UrID: string,
    /** The node of the member's first position; "" when the member holds none. */
    readonly DepartmentID: string,
    readonly NotifyID: readonly string[],
    readonly Comment: string,
  ) {}

  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      UrID: this.UrID,
      DepartmentID: this.DepartmentID,
      NotifyID: [...this.NotifyID],
      Comment: this.Comment,
    };
  }
}

/** The same for a customer of an open partition, which the service needs named. */
export class OpenCrAssignRequest {
  constructor(
    readonly PartitionID: string,
    readonly assign: CustomerAssignRequest,
  ) {}

  toJson(): JsonObject {
    return { PartitionID: this.PartitionID, ...this.assign.toJson() };
  }
}

/** `CustomerAssignReply` and `OpenCrAssignReply`: {Status, Msg}, both required. */
export class CustomerAssignReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where: string): CustomerAssignReply {
    const json = JsonReader.of(value, where);
    return new CustomerAssignReply(json.string('Status'), json.string('Msg'));
  }
}

export { CustomerAssignReply as OpenCrAssignReply };
