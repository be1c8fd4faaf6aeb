/*
 * Carries an opportunity's values to the service when it is created or updated, and reads the
 * short answers. A sender fills a plain values object, `OpportunityInput` takes it over field by
 * field, and `toJson` turns it into the body that `OpportunityUpdateRequest` nests beside the
 * opportunity's ID. Moving to another stage is a request of its own that holds two IDs. The
 * replies are read strictly through `JsonReader`, so an absent text fails the read instead of
 * giving a half-filled reply.
 */
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import type { MemberInput } from '../../core/models/user';
import type { StageState } from './opportunity';

/** The values of `OpportunityInput`, as its senders fill them. */
export interface OpportunityInputValues {
  CrID: string;
  /**
   * Not the ID of the opportunity being updated, which travels in `OpportunityUpdateRequest.ID`.
   * The page's test sends 'Z-1' here for the opportunity 'opp-stage-jump'.
   */
  OppID: string;
  WindowID: string;
  OpportunityDemand: readonly string[];
  /** Unix seconds in decimal. */
  Est: string;
  SalesForecast: string;
  CurrencyRate: string;
  Currency: string;
  InCharge: MemberInput;
  Partner: string | null;
  Members: readonly MemberInput[];
  Name: string;
  CrCustomTag: readonly string[];
  StageState: StageState;
  Comments: string;
  CancelReason: string;
  /**
   * The page's test sends '0' for a purchase without a contract, and the contract's own ID, such
   * as 'CT-003', for a picked one.
   */
  ContractID: string;
  CampaignID: string | null;
  RiskAndSituation: string;
}

/**
 * An opportunity's values as `CreateOpportunity` and `UpdateOpportunity`
 * take them. The service reads the keys in the order `toJson` writes them,
 * which is not the order the fields are declared in.
 */
export class OpportunityInput {
  readonly CrID: string;
  readonly OppID: string;
  readonly WindowID: string;
  readonly OpportunityDemand: readonly string[];
  readonly Est: string;
  readonly SalesForecast: string;
  readonly CurrencyRate: string;
  readonly Currency: string;
  readonly InCharge: MemberInput;
  readonly Partner: string | null;
  readonly Members: readonly MemberInput[];
  readonly Name: string;
  readonly CrCustomTag: readonly string[];
  readonly StageState: StageState;
  readonly Comments: string;
  readonly CancelReason: string;
  readonly ContractID: string;
  readonly CampaignID: string | null;
  readonly RiskAndSituation: string;

  /**
   * Lists and member inputs are kept by reference, so a caller that later changes its array
   * changes this input too.
   */
  constructor(values: OpportunityInputValues) {
    this.CrID = values.CrID;
    this.OppID = values.OppID;
    this.WindowID = values.WindowID;
    this.OpportunityDemand = values.OpportunityDemand;
    this.Est = values.Est;
    this.SalesForecast = values.SalesForecast;
    this.CurrencyRate = values.CurrencyRate;
    this.Currency = values.Currency;
    this.InCharge = values.InCharge;
    this.Partner = values.Partner;
    this.Members = values.Members;
    this.Name = values.Name;
    this.CrCustomTag = values.CrCustomTag;
    this.StageState = values.StageState;
    this.Comments = values.Comments;
    this.CancelReason = values.CancelReason;
    this.ContractID = values.ContractID;
    this.CampaignID = values.CampaignID;
    this.RiskAndSituation = values.RiskAndSituation;
  }

  /**
   * A null `Partner` or `CampaignID` is written as null, so its key stays in the body. The two
   * text lists are copied, and each member writes itself through its own `toJson`.
   */
  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      OppID: this.OppID,
      WindowID: this.WindowID,
      OpportunityDemand: [...this.OpportunityDemand],
      SalesForecast: this.SalesForecast,
      CurrencyRate: this.CurrencyRate,
      Est: this.Est,
      Currency: this.Currency,
      InCharge: this.InCharge.toJson(),
      Partner: this.Partner,
      Members: this.Members.map((m) => m.toJson()),
      Name: this.Name,
      CrCustomTag: [...this.CrCustomTag],
      Comments: this.Comments,
      StageState: this.StageState,
      CancelReason: this.CancelReason,
      ContractID: this.ContractID,
      CampaignID: this.CampaignID,
      RiskAndSituation: this.RiskAndSituation,
    };
  }
}

/** The reply of `CreateOpportunity`. */
export class OpportunityCreateReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'CreateOpportunity'): OpportunityCreateReply {
    const r = JsonReader.of(value, where);
    return new OpportunityCreateReply(r.string('ID'), r.string('Status'), r.string('Msg'));
  }
}

/** The reply of `UpdateOpportunity`. */
export class OpportunityUpdateReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'UpdateOpportunity'): OpportunityUpdateReply {
    const r = JsonReader.of(value, where);
    return new OpportunityUpdateReply(r.string('Status'), r.string('Msg'));
  }
}

/** {"ID", "OpportunityInput"}: the request of `UpdateOpportunity`. */
export class OpportunityUpdateRequest {
  constructor(
    readonly ID: string,
    readonly OpportunityInput: OpportunityInput,
  ) {}

  /**
   * The nested input is written by its own `toJson`, which keeps the key order in one place.
   */
  toJson(): JsonObject {
    return { ID: this.ID, OpportunityInput: this.OpportunityInput.toJson() };
  }
}

/** {"OppID", "StageID"}: the request of `UpdateOpportunityStage`. */
export class OpportunityStageUpdateRequest {
  constructor(
    readonly OppID: string,
    readonly StageID: string,
  ) {}

  toJson(): JsonObject {
    return { OppID: this.OppID, StageID: this.StageID };
  }
}
