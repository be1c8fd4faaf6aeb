import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { QmnSelect } from '../../widgets/qmn/qmn_select';
import type {
  Campaign,
  CampaignMailReceiver,
  CampaignRecordRow,
  CustomerStatus,
  SimpleCampaignRecord,
} from '../models/campaign_detail';

// What the campaign pages take; their declarations are beside their openers.

export interface CampaignFilterResultProps {
  /** Unix milliseconds; none for no bound. */
  readonly minDate?: number | null;
  readonly maxDate?: number | null;
  /** ID: a campaign status's member name; Name: its label. */
  readonly status?: IdNamePairInfo | null;
  readonly isSearch: boolean;
  readonly keyword?: string;
}

/** The pages a dashboard opens for its campaign. */
export interface CampaignPageProps {
  readonly campaignID: string;
  readonly campaignName: string;
}

export interface CampaignCheckInProps {
  readonly rdFormatID: string;
  readonly campaignName: string;
  readonly campaignID: string;
}

export interface CampaignDetailProps {
  /** Whether the user may edit the campaign (sponsor or executor, not archived). */
  readonly editable: boolean;
  /** The campaign as the dashboard holds it; none for a new one. */
  readonly campaign?: Campaign | null;
  /** Empty for a new campaign. */
  readonly campaignID: string;
}

export interface CampaignQrCodeCheckInProps {
  readonly record: SimpleCampaignRecord;
  readonly campaignName: string;
  /** The record the scanned code carried; empty when it carried none. */
  readonly campaignRecordID: string;
}

export interface CampaignCustomerFilterResultProps {
  readonly campaignID: string;
  readonly customerStatus?: CustomerStatus | null;
  readonly signInStatus?: CustomerStatus | null;
  readonly select?: QmnSelect | null;
  /** Opened by the keyword search. */
  readonly isSearch: boolean;
  readonly keyword?: string | null;
}

/** The attendees chosen on the check-in list, and what the mail is about. */
export interface CampaignCheckInConfirmProps {
  readonly rdFormatID: string;
  readonly campaignName: string;
  readonly titles: readonly string[];
  readonly rows: readonly CampaignRecordRow[];
}

export interface CampaignSendEmailProps {
  readonly rdFormatID: string;
  readonly campaignName: string;
  readonly receivers: readonly CampaignMailReceiver[];
}
