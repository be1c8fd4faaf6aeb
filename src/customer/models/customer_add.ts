import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** The values of a new customer; the form fills six, the service wants all nineteen keys. */
export class CustomerDataInput {
  constructor(
    readonly Name: string,
    readonly UrID: string,
    readonly CompanyType: string,
    readonly Industry: string,
    readonly DepartmentID: string,
    readonly InvoiceNo: string,
  ) {}

  toJson(): JsonObject {
    return {
      Parent: '',
      Code: '',
      Name: this.Name,
      SecondName: '',
      UrID: this.UrID,
      DepartmentID: this.DepartmentID,
      Website: '',
      Email: '',
      Information: '',
      CrCustomTag: [],
      CompanyType: this.CompanyType,
      Industry: this.Industry,
      Scale: '',
      Capital: '',
      Revenue: '',
      ERPCode: '',
      People: '',
      InvoiceNo: this.InvoiceNo,
      AccessAuthority: [],
    };
  }
}

/** The reply of both creations: the new customer's ID. */
export class CreateCustomerReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where: string): CreateCustomerReply {
    const json = JsonReader.of(value, where);
    return new CreateCustomerReply(json.string('ID'), json.string('Status'), json.string('Msg'));
  }
}

/** The open-partition creation answers the same three keys. */
export { CreateCustomerReply as CustomerPartitionOpenCrCreateReply };

/** A customer added to an open partition: no owner, no department. */
export class CustomerPartitionOpenCrCreateRequest {
  constructor(
    readonly OpenCrPartitionID: string,
    readonly DataInput: CustomerDataInput,
  ) {}

  toJson(): JsonObject {
    return { OpenCrPartitionID: this.OpenCrPartitionID, DataInput: this.DataInput.toJson() };
  }
}
