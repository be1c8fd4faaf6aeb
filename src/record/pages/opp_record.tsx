/*
 * Decodes one stored record table into elements, draws a row for the shown ones, and sends the
 * filled table to the service as a draft or a submission. The decoded list goes into
 * RecordDataCubit before the first paint, and the rows work on it from there. Both bottom buttons
 * run the same handler, which validates when submitting, has the controller save the rows, and
 * then encodes the cubit's state. That order matters, because the request is built from the cubit
 * and not from the inputs. Text that cannot be decoded gives a notice without buttons.
 */
import { useLayoutEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { send } from '../../core/graphql/send';
import { isExpired } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { PAGE_BACKGROUND, PRIMARY } from '../../core/ui/theme';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { Loading, useLoadingContext } from '../../core/ui/loading';
import { END_TAP_SX } from '../../core/ui/tap_target';
import { RecordDataCubit } from '../cubit/record_cubit';
import { fillOppRecord } from '../graphql/fill_opp_record';
import { RecordState, type OpportunityRecordInfo, type RecordPageType } from '../models/record';
import {
  decodeRecordText,
  encodeRecordText,
  shownElements,
  type DataWithIndex,
  type RecordElement,
} from '../models/record_element';
import { RecordTable } from '../add/record_table';
import { RecordFormController, RecordFormScope } from '../add/row_support';
import { RecordUnreadable } from './record_view';

/** The overlay's tag of both buttons, as the service's other clients name it. */
export const OPP_RECORD_TAG = 'darft';
const DRAFT_GREEN = '#4CAF50';

/**
 * The failed form carries no list, so the compiler makes a reader check ok before touching
 * elements or rows. The elements are the whole decoded list, which is what gets sent back; rows is
 * the part to draw, paired with the index handed to RecordTable.
 */
type Opened = { ok: true; elements: RecordElement[]; rows: DataWithIndex[] } | { ok: false };

/** A draft goes on from its own values; a new filling (also of a submitted table) from the template. */
function open(info: OpportunityRecordInfo): Opened {
  const text =
    info.RecordState === RecordState.DraftRecord ? info.RecordBase64Data : info.FormatBase64Data;
  try {
    const elements = decodeRecordText(text);
    return { ok: true, elements, rows: shownElements(elements) };
  } catch {
    // The reason is dropped here; the page shows RecordUnreadable, and press does nothing.
    return { ok: false };
  }
}

export interface OppRecordProps {
  /**
   * The three ids pass unchanged into the request and play no part in what the page shows.
   */
  crID: string;
  cOppID: string;
  stageID: string;
  /**
   * The table text in here is read once, when the page is created. A later info for the same
   * instance changes the title and the format id sent, but not the rows.
   */
  info: OpportunityRecordInfo;
  pageType: RecordPageType;
}

/**
 * The full-screen page on which one record table of an opportunity stage is
 * filled in and sent: as a draft (unchecked) or submitted (checked). It
 * closes once the service has stored it; on a failure it stays with the
 * values typed.
 */
export function OppRecord({ crID, cOppID, stageID, info, pageType }: OppRecordProps) {
  useLocale();
  const context = useLoadingContext();
  // Held in state so that the controller given to the rows is the same one press validates and
  // saves, whatever renders in between.
  const [controller] = useState(() => new RecordFormController());
  // Decoded once per page instance.
  const [opened] = useState(() => open(info));

  // Before the first paint, so every row writes into this list.
  useLayoutEffect(() => {
    if (opened.ok) context.blocs.get(RecordDataCubit).emit(opened.elements);
  }, [context, opened]);

  // Resolves after the page has closed or the error dialog is done. Failures of the send are
  // handled inside, which is why the buttons can drop the promise.
  const press = async (isDraft: boolean) => {
    if (!opened.ok) return;
    // A draft is stored unchecked, but with every value the rows hold.
    if (!isDraft && !controller.validate()) return;
    // Must come before the encoding below: some rows put their value into the list only now.
    controller.save();
    try {
      await Loading.run(context, OPP_RECORD_TAG, () =>
        send(context, fillOppRecord, {
          TableTitle: info.TableTitle,
          RDFormatID: info.RDFormatID,
          FormatBase64Data: encodeRecordText(context.blocs.get(RecordDataCubit).state),
          COppID: cOppID,
          StageID: stageID,
          CrID: crID,
          IsDraft: isDraft,
        }),
      );
    } catch (error) {
      // Without a mounted page there is nothing to show a dialog on, and an expired request gets
      // no update-failed message from here.
      if (isExpired(error) || !context.mounted) return;
      await asyncErrorDialog(context, tr('msg.updateFailed'));
      return;
    }
    // The send may outlast the page; popping after it has gone could close whatever page is on top
    // by then.
    if (context.mounted) context.navigator.pop();
  };

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: PAGE_BACKGROUND,
        overflow: 'hidden',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {info.TableTitle}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={tr('common.close')}
            onClick={() => context.navigator.pop()}
            sx={END_TAP_SX}
          >
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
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
            <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
              <Button
                variant="contained"
                disableElevation
                onClick={() => void press(true)}
                sx={{
                  flex: 1,
                  minHeight: 48,
                  bgcolor: DRAFT_GREEN,
                  color: '#FFFFFF',
                  '&:hover': { bgcolor: DRAFT_GREEN },
                }}
              >
                {tr('common.draft')}
              </Button>
              <Button
                variant="contained"
                disableElevation
                onClick={() => void press(false)}
                sx={{
                  flex: 1,
                  minHeight: 48,
                  bgcolor: PRIMARY,
                  color: '#FFFFFF',
                  '&:hover': { bgcolor: PRIMARY },
                }}
              >
                {tr('common.submit')}
              </Button>
            </Box>
          </RecordFormScope>
        ) : (
          <RecordUnreadable />
        )}
      </Box>
    </Box>
  );
}
