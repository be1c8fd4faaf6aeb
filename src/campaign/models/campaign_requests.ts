import type { JsonObject } from '../../core/models/json_reader';
import { CustomerStatus } from './campaign_detail';

/** The empty organisation scope: no department, team or member. */
export const NO_SCOPE = (): JsonObject => ({ DtID: [], TmID: [], UrID: [] });

/** One campaign by id. */
export class DetailCampaignGetRequest {
  constructor(readonly ID: string) {}

  toJson(): JsonObject {
    return { ID: this.ID };
  }
}

/**
 * A query of a campaign's records. Each page that asks sends its own set of
 * keys, in its own order, so the request keeps the object it was built with.
 */
export class CampaignRecordGetAllRequest {
  private constructor(private readonly fields: JsonObject) {}

  toJson(): JsonObject {
    return { ...this.fields };
  }

  /** The dashboard's counts of target customers. */
  static counts(campaignID: string): CampaignRecordGetAllRequest {
    return new CampaignRecordGetAllRequest({
      CampaignID: campaignID,
      RDFormatID: null,
      CrID: null,
      PageSize: 20,
      CustomerStatus: CustomerStatus.CustomerStatusNone,
      ComparedStatus: CustomerStatus.AlreadyCompared,
      SearchScopeGroup: false,
      ScopeGroup: NO_SCOPE(),
    });
  }

  /** Every record of one table, as a workbook. */
  static export(campaignID: string, rdFormatID: string): CampaignRecordGetAllRequest {
    return new CampaignRecordGetAllRequest({
      CampaignID: campaignID,
      RDFormatID: rdFormatID,
      CustomerStatus: CustomerStatus.CustomerStatusNone,
      ExportExample: false,
      Page: null,
      PageSize: null,
    });
  }

  /** Any other form, its keys in the order given. */
  static of(fields: JsonObject): CampaignRecordGetAllRequest {
    return new CampaignRecordGetAllRequest(fields);
  }
}

/** The entry of one scanned attendee; all three from the code. */
export class SimpleCampaignRecordGetRequest {
  constructor(
    readonly CampaignRecordFormatID: string,
    readonly TenantID: string,
    readonly CampaignRecordID: string,
  ) {}

  toJson(): JsonObject {
    return {
      CampaignRecordFormatID: this.CampaignRecordFormatID,
      TenantID: this.TenantID,
      CampaignRecordID: this.CampaignRecordID,
    };
  }
}

/** Checks attendees in; the tenant is always the signed-in user's. */
export class CampaignRecordSignInRequest {
  constructor(
    readonly CampaignRecordID: readonly string[],
    readonly TenantID: string,
  ) {}

  toJson(): JsonObject {
    return { CampaignRecordID: [...this.CampaignRecordID], TenantID: this.TenantID };
  }
}

/**
 * The dashboard's count of a campaign's opportunities: the opportunity
 * list's query with the service's defaults, in the service's order.
 */
export class CampaignOpportunityCountRequest {
  constructor(readonly CampaignID: string) {}

  toJson(): JsonObject {
    return {
      OpportunityStatus: [],
      OpportunityListType: 'AllOpportunityListType',
      Keyword: '',
      Page: 1,
      PageSize: 20,
      Year: null,
      Month: null,
      CrID: '',
      ZOppID: '',
      OpportunityDemand: '',
      CrCustomTag: [],
      StageWeightMin: '',
      StageWeightMax: '',
      SearchScopeGroup: false,
      ScopeGroup: NO_SCOPE(),
      MinTime: '',
      MaxTime: '',
      TimeField: 'OppTimeFieldNone',
      Sorter: [],
      IsBatchTransferList: false,
      CampaignID: this.CampaignID,
    };
  }
}
