import { definePage } from '../../core/ui/page_ref';
import type { Record, RecordPageType } from '../models/record';
import type { OppRecordProps } from './opp_record';

// The record forms the record area's widgets push, each a chunk of its own.

export const oppRecordPage = definePage<OppRecordProps>({
  load: () => import('./opp_record').then((m) => m.OppRecord),
});
export const recordFormPage = definePage<{ record: Record; pageType: RecordPageType }>({
  load: () => import('./record_form').then((m) => m.RecordForm),
});
