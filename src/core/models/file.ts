import { JsonReader, type JsonObject } from './json_reader';

/** The owner kind of a stored file; sent by member name. */
export enum FileSource {
  campaign = 'campaign',
  custom_contract = 'custom_contract',
  custom_event = 'custom_event',
  event_reply = 'event_reply',
  quotation = 'quotation',
  sale_tool = 'sale_tool',
}

/** The owner kind of an uploaded picture; sent by member name. */
export enum ImageSource {
  custom = 'custom',
  custom_stakeholder = 'custom_stakeholder',
}

/** One stored file. */
export class FileBaseInfo {
  constructor(
    /** The name as uploaded: the chip's label and the name of a downloaded copy. */
    readonly Original: string,
    /** The file's id in the store, sent as `ID` to download or delete it. */
    readonly FileUniqueID: string,
  ) {}

  /** None for a missing object. */
  static fromJson(value: unknown): FileBaseInfo | null {
    const json = JsonReader.maybe(value, 'FileBaseInfo');
    return json ? FileBaseInfo.read(json) : null;
  }

  /** For lists, whose entries are required objects. */
  static fromJsonStrict(value: unknown, where = 'FileBaseInfo'): FileBaseInfo {
    return FileBaseInfo.read(JsonReader.of(value, where));
  }

  private static read(json: JsonReader): FileBaseInfo {
    return new FileBaseInfo(json.string('Original'), json.string('FileUniqueID'));
  }

  toJson(): JsonObject {
    return { Original: this.Original, FileUniqueID: this.FileUniqueID };
  }
}

/** The files of one owner. */
export class FileInfoGetReply {
  constructor(
    readonly Infos: FileBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown): FileInfoGetReply {
    const json = JsonReader.of(value, 'GetFileInfo');
    return new FileInfoGetReply(
      json.list('Infos', (item, where) => FileBaseInfo.fromJsonStrict(item, where)),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

/** The tenant's upload allowance. */
export class FileSizesAvailableGetReply {
  constructor(
    readonly Available: number,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown): FileSizesAvailableGetReply {
    const json = JsonReader.of(value, 'GetAvailableFileSizes');
    // "Limit" must be there but nothing uses it.
    json.number('Limit');
    return new FileSizesAvailableGetReply(
      json.number('Available'),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

/** The reply of a multipart upload; `Msg` is a list here. */
export class FileMutationReply {
  constructor(
    readonly Status: string,
    readonly Msg: string[],
  ) {}

  static fromJson(value: unknown): FileMutationReply {
    const json = JsonReader.of(value, 'MultipleUpload');
    return new FileMutationReply(json.string('Status'), json.stringList('Msg'));
  }
}

/** On success `Msg` is the address to fetch and `Original` the file's name. */
export class FileDownloadReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Original: string,
  ) {}

  static fromJson(value: unknown): FileDownloadReply {
    const json = JsonReader.of(value, 'Download');
    return new FileDownloadReply(
      json.string('Status'),
      json.string('Msg'),
      json.string('Original'),
    );
  }
}
