import { jsonBeside } from '../area';
import { defineStore } from '../state';

export interface Pair {
  ID: string;
  Name: string;
}

export interface ParamPair {
  ID: string;
  Value: string;
}

export interface SeedStage {
  StageID: string;
  Name: string;
  StageWeight: number;
  /** The stage's record tables and sales tools; none when absent. */
  ZRecords?: { RlID: string; IsRequired: boolean; Sorter: number }[];
  ZSalesToolFiles?: { STFID: string; Sorter: number }[];
}

/** One opportunity as the service keeps it; `Class` is its status class. */
export interface SeedOpportunity {
  ID: string;
  Name: string;
  Customer: Pair;
  Class: string;
  SalesForecast: string;
  CurrencyRate: string;
  CrCustomTag: ParamPair[];
  OpportunityDemand: ParamPair[];
  ZOpp: Pair;
  Stages: SeedStage[];
  StageID: string;
  /** The current stage is stuck rather than running. */
  StuckStage: boolean;
  /** Unix seconds at which the current stage began; its stuck time counts from here. */
  stageSince: number;
  /** Member ids. */
  InCharge: string;
  Members: string[];
  /** Unix seconds as text. */
  CreatedAt: string;
  Est: string;
  Comments: string;
  Campaign: Pair | null;
  ContractAmount: string;
  SalesForecastPercentage: string;
  AchievementRate: string;
  /** The members who like it. */
  likedBy: string[];
  /** Stages may be jumped over; false when absent. */
  IsStageJumping?: boolean;
  /** Set when the closing state was last written. */
  Contract?: Pair | null;
  CancelReason?: ParamPair | null;
  /** Kept by the opportunity form; absent for the seeded ones. */
  Window?: Pair | null;
  Currency?: ParamPair | null;
  Partner?: Pair | null;
  RiskAndSituation?: ParamPair | null;
}

export interface OpportunitySeed {
  categories: { ZOppID: string; Name: string }[];
  opportunities: SeedOpportunity[];
}

/** How long the seeded opportunities have been in their current stage. */
export const SEEDED_STAGE_AGE_S = (3 * 24 + 4) * 3600;

/** The demo customers' opportunities, fresh after every reset. */
export const opportunityListStore = defineStore('opportunity.list', (): OpportunitySeed => {
  const seed = jsonBeside<{
    categories: OpportunitySeed['categories'];
    opportunities: Omit<SeedOpportunity, 'stageSince'>[];
  }>(import.meta.url, 'data/opportunities.json');
  const since = Math.floor(Date.now() / 1000) - SEEDED_STAGE_AGE_S;
  return {
    categories: seed.categories,
    opportunities: seed.opportunities.map((o) => ({ ...o, stageSince: since })),
  };
});

/** Days and whole hours since `since` (Unix seconds), as the stage bar's stuck time. */
export function stuckTime(
  since: number,
  now = Date.now(),
): { StuckDay: string; StuckHour: string } {
  const elapsed = Math.max(0, Math.floor(now / 1000) - since);
  return {
    StuckDay: String(Math.floor(elapsed / 86400)),
    StuckHour: String(Math.floor((elapsed % 86400) / 3600)),
  };
}
