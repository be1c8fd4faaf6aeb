import { jsonBeside } from '../area';
import { defineStore } from '../state';

/** A campaign as the service keeps it; `Executor` is a member id. */
export interface SeedCampaign {
  ID: string;
  Name: string;
  Location: string;
  /** Unix seconds as text. */
  StartDate: string;
  EndDate: string;
  Executor: string;
  Status: string;
}

/** The demo tenant's campaigns, fresh after every reset. */
export const campaignStore = defineStore<{ campaigns: SeedCampaign[] }>('campaign.campaigns', () =>
  jsonBeside<{ campaigns: SeedCampaign[] }>(import.meta.url, 'data/campaigns.json'),
);
