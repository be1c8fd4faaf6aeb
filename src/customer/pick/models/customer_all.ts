import { JsonReader, type JsonObject } from '../../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../../core/models/id_name_pair';

/** The customers whose name matches a keyword, unpaged: the reply of "GetAllCustomer". */
export class CustomerAllGetReply {
  constructor(
    /** In the reply's order; a null entry reads as two empty texts. */
    readonly Customers: IdNamePairInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllCustomer'): CustomerAllGetReply {
    const json = JsonReader.of(value, where);
    return new CustomerAllGetReply(
      json.list('Customers', (item, at) => readIdNamePair(item, at)),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

export class CustomerAllGetRequest {
  constructor(
    /** "" lists every customer. */
    readonly Keyword: string,
  ) {}

  toJson(): JsonObject {
    return { Keyword: this.Keyword };
  }
}
