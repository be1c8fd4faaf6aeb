import { FormatError, JsonReader } from './json_reader';
import { Node, User } from './user';

/** Records of the organisation service (QMN) and the tenant portal (HLX). */

/** The tenant's entry for this product; `nodeVersion` is the organisation's data version. */
export class TanentService {
  constructor(readonly nodeVersion: string) {}

  static fromJson(value: unknown, where = 'TanentService'): TanentService {
    const r = JsonReader.maybe(value, where);
    if (!r) return new TanentService('');
    const nodeVersion = r.string('nodeVersion');
    // Required although not kept: a tenant without its logo entry is malformed.
    r.string('logo');
    return new TanentService(nodeVersion);
  }
}

export class Tanent {
  constructor(readonly service: TanentService[]) {}

  static fromJson(value: unknown, where = 'Tanent'): Tanent {
    const r = JsonReader.of(value, where);
    r.string('id');
    r.string('name');
    return new Tanent(r.listOr('service', (item, w) => TanentService.fromJson(item, w)));
  }
}

export class UserRet {
  constructor(
    readonly data: User[],
    readonly status: string,
    readonly message: string,
  ) {}

  static fromJson(value: unknown, where = 'UserRet'): UserRet {
    const r = JsonReader.of(value, where);
    return new UserRet(
      r.listOr('data', (item) => User.fromJson(item)),
      r.string('status'),
      r.stringOr('message'),
    );
  }
}

export function nodeList(value: unknown, where: string): Node[] {
  if (!Array.isArray(value)) throw new FormatError(`${where}: expected a list`);
  return value.map((item) => Node.fromJson(item)).filter((node): node is Node => node !== null);
}

/** The organisation service's status and messages. */
export class Ret {
  constructor(
    readonly status: string,
    readonly message: string[],
  ) {}

  static fromJson(value: unknown, where = 'Ret'): Ret {
    const r = JsonReader.of(value, where);
    return new Ret(r.string('status'), r.has('message') ? r.stringList('message') : []);
  }
}

/**
 * The service takes the changes as one JSON text of key/Value pairs (note
 * the capital V). A missing push identifier is written as the text "null".
 */
export function pushUpdates(pushId: string | null | undefined, pushType: string): string {
  return JSON.stringify([
    { key: 'contactInfo.notificationId', Value: pushId ?? 'null' },
    { key: 'contactInfo.notificationType', Value: pushType },
  ]);
}

/** The tenant portal's status pair. */
export class HlxRet {
  constructor(
    readonly Status: string,
    readonly Message: string[],
  ) {}

  static fromJson(value: unknown, where = 'HlxRet'): HlxRet {
    const r = JsonReader.of(value, where);
    return new HlxRet(r.string('Status'), r.has('Message') ? r.stringList('Message') : []);
  }
}

export class HlxFileDownloadReply {
  constructor(readonly Return: HlxRet) {}

  static fromJson(value: unknown, where = 'HlxFileDownloadReply'): HlxFileDownloadReply {
    const r = JsonReader.of(value, where);
    const ret = HlxRet.fromJson(r.object('Return').json, `${where}.Return`);
    r.string('Original');
    return new HlxFileDownloadReply(ret);
  }
}
