import { pageRef } from '../core/ui/page_ref';
import type { Record, RecordPageType } from './models/record';

// The record pages other areas open, by reference: their code is bound to
// them in register.ts.

export interface RecordViewProps {
  recordName: string;
  /** The record's text as the service keeps it (Base64). */
  record: string;
}

/** A filled-in record, read-only. */
export const recordViewPage = pageRef<RecordViewProps>('record/record_view');

export interface RecordFormProps {
  /** Its entered values are written back into this record of the list holder. */
  record: Record;
  pageType: RecordPageType;
}

/** One record table of a form, filled in. */
export const recordFormRef = pageRef<RecordFormProps>('record/record_form');
