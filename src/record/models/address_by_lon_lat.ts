import type { GeomapInfo } from '../../core/models/geomap';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** One localised address of a place: a language tag such as "zh-TW" and the address in it. */
export class I18nAddress {
  constructor(
    readonly Locale: string,
    readonly Address: string,
  ) {}

  /** None for a null entry. */
  static fromJson(value: unknown, where = 'I18nAddress'): I18nAddress | null {
    const json = JsonReader.maybe(value, where);
    return json ? new I18nAddress(json.string('Locale'), json.string('Address')) : null;
  }

  toJson(): JsonObject {
    return { Locale: this.Locale, Address: this.Address };
  }
}

/** The addresses of a point in every language the service knows. */
export class AddressByLonLatReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly i18nAddress: I18nAddress[],
  ) {}

  static fromJson(value: unknown, where = 'GetAddressByLonLat'): AddressByLonLatReply {
    const json = JsonReader.of(value, where);
    return new AddressByLonLatReply(
      json.string('Status'),
      json.string('Msg'),
      json
        .list('i18nAddress', (item, at) => I18nAddress.fromJson(item, at))
        .filter((a): a is I18nAddress => a !== null),
    );
  }
}

export interface AddressByLonLatRequest {
  readonly Geomap: GeomapInfo;
}
