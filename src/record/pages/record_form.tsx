import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { useNavigator } from '../../core/ui/navigator';
import { PageFrame } from '../../core/ui/page_frame';
import { RecordDataCubit, RecordListCubit } from '../cubit/record_cubit';
import type { Record, RecordPageType } from '../models/record';
import {
  decodeRecordText,
  shownElements,
  type DataWithIndex,
  type RecordElement,
} from '../models/record_element';
import { RecordTable } from '../add/record_table';
import { RecordFormController, RecordFormScope } from '../add/row_support';
import { RecordUnreadable } from './record_view';

type Opened = { ok: true; elements: RecordElement[]; rows: DataWithIndex[] } | { ok: false };

function open(record: Record): Opened {
  try {
    const elements = decodeRecordText(record.RecordBase64Data);
    return { ok: true, elements, rows: shownElements(elements) };
  } catch {
    return { ok: false };
  }
}

/**
 * The page on which one record table of an event is filled in. Its values
 * live in the decoded list until "common.confirm" stores them in the record;
 * leaving by the back arrow keeps the record as it was.
 */
export function RecordForm({ record, pageType }: { record: Record; pageType: RecordPageType }) {
  useLocale();
  const blocs = useBlocRegistry();
  const navigator = useNavigator();
  const [controller] = useState(() => new RecordFormController());
  // Decoded once per page instance.
  const [opened] = useState(() => open(record));

  // Before the first paint, so every row writes into this list.
  useLayoutEffect(() => {
    if (opened.ok) blocs.get(RecordDataCubit).emit(opened.elements);
  }, [blocs, opened]);

  const confirm = () => {
    if (!opened.ok || !controller.validate()) return;
    controller.save();
    blocs.get(RecordListCubit).confirm(record, blocs.get(RecordDataCubit).state);
    navigator.pop();
  };

  return (
    <PageFrame
      title={record.TableTitle}
      back
      actions={
        opened.ok && (
          <Button
            color="inherit"
            onClick={confirm}
            sx={{ fontSize: 20, minWidth: 0, textTransform: 'none' }}
          >
            {tr('common.confirm')}
          </Button>
        )
      }
    >
      {opened.ok ? (
        <RecordFormScope controller={controller}>
          <Box data-testid="record-form" sx={{ py: 1 }}>
            {opened.rows.map((row) => (
              <RecordTable
                key={row.index}
                element={row.element}
                index={row.index}
                pageType={pageType}
              />
            ))}
          </Box>
        </RecordFormScope>
      ) : (
        <RecordUnreadable />
      )}
    </PageFrame>
  );
}
