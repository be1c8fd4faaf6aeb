import { jsonBeside } from '../area';
import { defineStore } from '../state';
import { seedKpis, seedRecords, type SeedKpi, type SeedRecord } from './seed_records';

/** One record table of a campaign. */
export interface SeedRecordFormat {
  ID: string;
  TableTitle: string;
}

/** A campaign as the service keeps it; people are member ids, instants Unix seconds as text. */
export interface SeedCampaign {
  ID: string;
  Name: string;
  Location: string;
  StartDate: string;
  EndDate: string;
  Executor: string;
  Status: string;
  Sponsor?: string;
  Content?: string;
  Members?: string[];
  Budget?: string;
  StatisticStartDate?: string;
  StatisticEndDate?: string;
  OpenMember?: { User: string[]; Department: string[]; Team: string[]; IsHereditable: boolean };
  IsArchived?: boolean;
  RecordFormat?: SeedRecordFormat[];
}

/** A sent invitation mail, kept as it arrived. */
export interface SentMail {
  CampaignID: string;
  RDFormatID: string;
  Subject?: string;
  Content: string;
  Receiver: { To: string; CampaignRecordID: string }[];
}

export interface CampaignStore {
  campaigns: SeedCampaign[];
  /** Every campaign's records (target customers and attendees). */
  records: SeedRecord[];
  /** Column titles by record format. */
  titles: Record<string, string[]>;
  kpis: SeedKpi[];
  mails: SentMail[];
}

/** The demo tenant's campaigns, fresh after every reset. */
export const campaignStore = defineStore<CampaignStore>('campaign.campaigns', () => {
  const { campaigns } = jsonBeside<{ campaigns: SeedCampaign[] }>(
    import.meta.url,
    'data/campaigns.json',
  );
  const { records, titles } = seedRecords();
  return { campaigns, records, titles, kpis: seedKpis(), mails: [] };
});
