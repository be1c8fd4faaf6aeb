import { JsonReader, readNested, type JsonObject } from './json_reader';

/** A member's place in the product's member order; -1 when the product has no entry. */
export class QiroInfo {
  constructor(readonly sorter: number) {}

  static fromJson(value: unknown): QiroInfo {
    const json = JsonReader.maybe(value, 'QiroInfo');
    return new QiroInfo(json ? json.int('sorter') : -1);
  }

  toJson(): JsonObject {
    return { sorter: this.sorter };
  }
}

/** The member's per-product data. */
export class UserService {
  constructor(readonly qiro: QiroInfo | null) {}

  static fromJson(value: unknown): UserService {
    const json = JsonReader.maybe(value, 'UserService');
    if (!json) return new UserService(null);
    return new UserService(QiroInfo.fromJson(json.raw('qiro')));
  }

  toJson(): JsonObject {
    return this.qiro ? { qiro: this.qiro.toJson() } : {};
  }
}

/** One organisation member. */
export class User {
  constructor(
    readonly id: string,
    readonly name_i18n: string,
    /** Picture as a data address; none or empty when the member has none. */
    readonly profile: string | null,
    readonly positions: Positions[],
    readonly service: UserService | null,
  ) {}

  /** The member before anyone is known (also the signed-out state). */
  static empty(): User {
    return new User('', '', null, [], null);
  }

  static fromJson(value: unknown): User {
    // A member's positions hold nodes, whose members hold members again.
    return readNested(value, 'User', () => {
      const json = JsonReader.maybe(value, 'User');
      if (!json) return User.empty();
      return new User(
        json.stringOr('id'),
        json.string('name_i18n'),
        json.stringOr('profile'),
        json.listOr('positions', (item) => Positions.fromJson(item)),
        UserService.fromJson(json.raw('service')),
      );
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name_i18n: this.name_i18n,
      profile: this.profile,
      positions: this.positions.map((p) => p.toJson()),
      service: this.service ? this.service.toJson() : null,
    };
  }
}

/** A member's position in one node. */
export class Positions {
  constructor(
    readonly node: Node | null,
    readonly ismajor: boolean,
    readonly sorter: number,
  ) {}

  static fromJson(value: unknown): Positions {
    const json = JsonReader.maybe(value, 'Positions');
    if (!json) return new Positions(null, false, 0);
    return new Positions(
      Node.fromJson(json.raw('node')) ?? Node.empty(),
      json.bool('ismajor'),
      json.intOr('sorter', 0),
    );
  }

  toJson(): JsonObject {
    return {
      node: this.node ? this.node.toJson() : null,
      ismajor: this.ismajor,
      sorter: this.sorter,
    };
  }
}

/** One organisation node (department). */
export class Node {
  constructor(
    readonly nodeIdentity: string,
    readonly name_i18n: string,
    readonly parent: Node | null = null,
    readonly sorter = 0,
    readonly members: User[] = [],
  ) {}

  static empty(): Node {
    return new Node('', '');
  }

  /**
   * None for a missing object and for one carrying neither id nor name; one
   * with only one of the two is malformed and fails.
   */
  static fromJson(value: unknown): Node | null {
    // The parent chain comes from outside: a very long or cyclic one is malformed.
    return readNested(value, 'Node', () => {
      const json = JsonReader.maybe(value, 'Node');
      if (!json || (!json.has('nodeIdentity') && !json.has('name_i18n'))) return null;
      return new Node(
        json.string('nodeIdentity'),
        json.string('name_i18n'),
        Node.fromJson(json.raw('parent')),
        json.intOr('sorter', 0),
        json.listOr('members', (item) => User.fromJson(item)),
      );
    });
  }

  toJson(): JsonObject {
    return {
      nodeIdentity: this.nodeIdentity,
      name_i18n: this.name_i18n,
      parent: this.parent ? this.parent.toJson() : null,
      sorter: this.sorter,
      members: this.members.map((m) => m.toJson()),
    };
  }

  /** Id and name only, so a picker's copy equals the node it came from. */
  equals(other: unknown): boolean {
    return (
      other instanceof Node &&
      other.nodeIdentity === this.nodeIdentity &&
      other.name_i18n === this.name_i18n
    );
  }
}

/** A member seen under one node, as the member pickers return it. */
export class UserWithParent {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly parentId: string,
    readonly parentName: string,
  ) {}

  /** The same member under the same node, whatever the names say. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserWithParent && other.id === this.id && other.parentId === this.parentId
    );
  }

  toString(): string {
    return `id: ${this.id}, name: ${this.name}, parentId: ${this.parentId}, parentName: ${this.parentName}`;
  }
}

/** A member and the node under which he was chosen, as business requests carry it. */
export class MemberInput {
  constructor(
    readonly memberID: string,
    readonly subID: string,
  ) {}

  toJson(): JsonObject {
    return { MemberID: this.memberID, SubID: this.subID };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemberInput && other.memberID === this.memberID && other.subID === this.subID
    );
  }
}

/** The user's saved language ("zh-tw"), or none. */
export class LocaleGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Locale: string | null,
  ) {}

  static fromJson(value: unknown): LocaleGetReply {
    const json = JsonReader.of(value, 'GetLocale');
    return new LocaleGetReply(json.string('Status'), json.string('Msg'), json.optString('Locale'));
  }
}

/** The saved organisation filter: chosen nodes and members. */
export class FilterData {
  constructor(
    readonly FilterDtIDs: string[],
    readonly FilterUrIDs: string[],
  ) {}

  static fromJson(value: unknown): FilterData {
    const json = JsonReader.maybe(value, 'FilterData');
    if (!json) return new FilterData([], []);
    return new FilterData(json.stringList('FilterDtIDs'), json.stringList('FilterUrIDs'));
  }
}

export class FilterGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: FilterData,
  ) {}

  static fromJson(value: unknown): FilterGetReply {
    const json = JsonReader.of(value, 'GetFilter');
    return new FilterGetReply(
      json.string('Status'),
      json.string('Msg'),
      FilterData.fromJson(json.raw('Data')),
    );
  }
}

/** The organisation filter to save; the service spells these keys in lower camel case. */
export class UpdateFilterInput {
  constructor(
    readonly filterDtIDs: string[],
    readonly filterUrIDs: string[],
  ) {}

  toJson(): JsonObject {
    return { filterDtIDs: [...this.filterDtIDs], filterUrIDs: [...this.filterUrIDs] };
  }
}
