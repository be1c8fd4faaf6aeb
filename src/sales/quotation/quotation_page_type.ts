import type { IdNamePairInfo } from '../../core/models/id_name_pair';

/** A new quotation (pre-filled from the latest), or the open draft edited again. */
export enum QuotationPageType {
  Create = 'Create',
  Update = 'Update',
}

export interface QuotationDetailAddProps {
  /** The open draft; "" writes a new quotation. */
  draftID: string;
  customer: IdNamePairInfo;
  opportunity: IdNamePairInfo;
  /** The latest quotation, which a new one starts from; "" for none. */
  latestID: string;
}
