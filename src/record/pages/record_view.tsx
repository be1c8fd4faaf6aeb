import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import { decodeRecordText, flag, sourceOf } from '../models/record_element';
import { RecordTableView } from '../view/record_table_view';

/** What a record page shows in place of rows when its record text cannot be read. */
export function RecordUnreadable() {
  return (
    <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
      {tr('msg.recordUnreadable')}
    </Typography>
  );
}

/** The read-only page of a filled record; it changes nothing. */
export function RecordView({ recordName, record }: { recordName: string; record: string }) {
  useLocale();
  const elements = useMemo(() => {
    try {
      return decodeRecordText(record).filter((e) => !flag(sourceOf(e), 'disabled'));
    } catch {
      return null;
    }
  }, [record]);
  return (
    <PageFrame title={recordName} back>
      {elements === null ? (
        <RecordUnreadable />
      ) : (
        <Box data-testid="record-view" sx={{ py: 1 }}>
          {elements.map((element, i) => (
            <RecordTableView key={i} element={element} />
          ))}
        </Box>
      )}
    </PageFrame>
  );
}
