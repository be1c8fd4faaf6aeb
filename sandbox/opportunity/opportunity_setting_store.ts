import { jsonBeside } from '../area';
import { defineStore } from '../state';

/** An opportunity category; an inactive one is no longer offered but may still be held. */
export interface SeedOppSetting {
  ID: string;
  Name: string;
  IsWorking: boolean;
}

/** The demo tenant's opportunity categories, fresh after every reset. */
export const oppSettingStore = defineStore<{ settings: SeedOppSetting[] }>(
  'opportunity.settings',
  () => jsonBeside<{ settings: SeedOppSetting[] }>(import.meta.url, 'data/opp_settings.json'),
);
