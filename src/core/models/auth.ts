/*
 * Reads the reply about a user's rights into objects that hold one boolean per right. Data runs
 * from the reply through the user record to the scope, where the flags are read. A missing user
 * record or a missing scope falls back to the default rights, while a scope that is present is
 * read flag by flag and is not filled up from the defaults.
 */
import { JsonReader } from './json_reader';

/**
 * The key type is derived from this list, and reading and writing loop over it. A right added here
 * must also get a default, a field and an assignment in the `ModuleScope` constructor.
 */
const SCOPE_KEYS = [
  'CrACC',
  'CrCRE',
  'CrASN',
  'CrPsEvtACC',
  'CrOPPACC',
  'CrFuEvtACC',
  'CrOPACC',
  'CrOPCRE',
  'CrOPASN',
  'CrOPPsEvtACC',
  'CrOPOPPACC',
  'CrOPFuEvtACC',
  'CdACC',
  'OpBodACC',
  'IdxACC',
  'ISACC',
  'CmpACC',
  'CmpCRE',
  'QuoCRE',
] as const;

export type ModuleScopeKey = (typeof SCOPE_KEYS)[number];
export type ModuleScopeFlags = Readonly<Record<ModuleScopeKey, boolean>>;

/** Campaigns stay hidden until the service says otherwise; everything else is offered. */
const DEFAULT_SCOPE: ModuleScopeFlags = {
  CrACC: true,
  CrCRE: true,
  CrASN: true,
  CrPsEvtACC: true,
  CrOPPACC: true,
  CrFuEvtACC: true,
  CrOPACC: true,
  CrOPCRE: true,
  CrOPASN: true,
  CrOPPsEvtACC: true,
  CrOPOPPACC: true,
  CrOPFuEvtACC: true,
  CdACC: true,
  OpBodACC: true,
  IdxACC: true,
  ISACC: true,
  CmpACC: false,
  CmpCRE: false,
  QuoCRE: true,
};

/** The nineteen rights that decide which entries, routes, tabs and buttons are offered. */
export class ModuleScope implements ModuleScopeFlags {
  readonly CrACC: boolean;
  readonly CrCRE: boolean;
  readonly CrASN: boolean;
  readonly CrPsEvtACC: boolean;
  readonly CrOPPACC: boolean;
  readonly CrFuEvtACC: boolean;
  readonly CrOPACC: boolean;
  readonly CrOPCRE: boolean;
  readonly CrOPASN: boolean;
  readonly CrOPPsEvtACC: boolean;
  readonly CrOPOPPACC: boolean;
  readonly CrOPFuEvtACC: boolean;
  readonly CdACC: boolean;
  readonly OpBodACC: boolean;
  readonly IdxACC: boolean;
  readonly ISACC: boolean;
  readonly CmpACC: boolean;
  readonly CmpCRE: boolean;
  readonly QuoCRE: boolean;

  /**
   * Copies the flags one by one, so the scope does not hold on to the object passed in, such as
   * the shared defaults.
   */
  constructor(flags: ModuleScopeFlags) {
    this.CrACC = flags.CrACC;
    this.CrCRE = flags.CrCRE;
    this.CrASN = flags.CrASN;
    this.CrPsEvtACC = flags.CrPsEvtACC;
    this.CrOPPACC = flags.CrOPPACC;
    this.CrFuEvtACC = flags.CrFuEvtACC;
    this.CrOPACC = flags.CrOPACC;
    this.CrOPCRE = flags.CrOPCRE;
    this.CrOPASN = flags.CrOPASN;
    this.CrOPPsEvtACC = flags.CrOPPsEvtACC;
    this.CrOPOPPACC = flags.CrOPOPPACC;
    this.CrOPFuEvtACC = flags.CrOPFuEvtACC;
    this.CdACC = flags.CdACC;
    this.OpBodACC = flags.OpBodACC;
    this.IdxACC = flags.IdxACC;
    this.ISACC = flags.ISACC;
    this.CmpACC = flags.CmpACC;
    this.CmpCRE = flags.CmpCRE;
    this.QuoCRE = flags.QuoCRE;
  }

  static defaults(): ModuleScope {
    return new ModuleScope(DEFAULT_SCOPE);
  }

  /** Every flag is required: a scope missing one is malformed. */
  static fromJson(value: unknown): ModuleScope {
    const json = JsonReader.of(value, 'ModuleScope');
    // Starts empty despite its type; the loop must fill in all the keys before the constructor
    // reads them.
    const flags = {} as Record<ModuleScopeKey, boolean>;
    for (const key of SCOPE_KEYS) flags[key] = json.bool(key);
    return new ModuleScope(flags);
  }

  /**
   * The reverse of `fromJson`: the result has the same keys, so it can be read back into an equal
   * scope.
   */
  toJson(): Record<ModuleScopeKey, boolean> {
    const flags = {} as Record<ModuleScopeKey, boolean>;
    for (const key of SCOPE_KEYS) flags[key] = this[key];
    return flags;
  }
}

/** The signed-in user's rights. */
export class UserAuthInfo {
  constructor(readonly moduleScope: ModuleScope) {}

  /** None for a missing object; a missing scope gives the default one. */
  static fromJson(value: unknown): UserAuthInfo | null {
    const json = JsonReader.maybe(value, 'UserAuthInfo');
    if (!json) return null;
    // The defaults replace a scope as a whole. With no `ModuleScope` key the campaign flags come
    // out false and the others true.
    return new UserAuthInfo(
      json.has('ModuleScope')
        ? ModuleScope.fromJson(json.raw('ModuleScope'))
        : ModuleScope.defaults(),
    );
  }
}

/**
 * The service's answer with its rights; `Data` is never null, so callers can read `moduleScope`
 * without a check.
 */
export class UserAuthGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: UserAuthInfo,
  ) {}

  /**
   * Does not look at `Status`: a reply without `Data` still yields the default rights, whatever
   * the status says, so callers that care must check it themselves.
   */
  static fromJson(value: unknown): UserAuthGetReply {
    const json = JsonReader.of(value, 'GetUserAuth');
    return new UserAuthGetReply(
      json.string('Status'),
      json.string('Msg'),
      UserAuthInfo.fromJson(json.raw('Data')) ?? new UserAuthInfo(ModuleScope.defaults()),
    );
  }
}
