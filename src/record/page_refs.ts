import { pageRef } from '../core/ui/page_ref';

// The record pages other areas open, by reference: their code is bound to
// them in register.ts.

export interface RecordViewProps {
  recordName: string;
  /** The record's text as the service keeps it (Base64). */
  record: string;
}

/** A filled-in record, read-only. */
export const recordViewPage = pageRef<RecordViewProps>('record/record_view');
