import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import CreateIcon from '@mui/icons-material/Create';
import DescriptionIcon from '@mui/icons-material/Description';
import ErrorIcon from '@mui/icons-material/Error';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { PRIMARY } from '../../core/ui/theme';
import type { PanelController } from '../../widgets/panels/panel_controller';
import { showToast } from '../../core/ui/toast';
import { RecordPageType, RecordState, type OpportunityRecordInfo } from '../models/record';
import { recordViewPage } from '../page_refs';
import { oppRecordPage } from '../pages/record_pages';

const ZEBRA_GREY = '#EEEEEE';
const DARK_GREY = '#616161';
const CHECK_WIDTH = 40;
const UPDATED_WIDTH = 140;
const OPERATION_WIDTH = 40;

export interface CrRecordCheckTableProps {
  /** The slide-up panel that shows the table. */
  panelController: PanelController;
  /** The stage's record tables, in the service's order. */
  infos: readonly OpportunityRecordInfo[];
  /** The shown stage is the opportunity's current one. */
  isCurrentStage: boolean;
  /** The signed-in user is in charge of the opportunity, its creator or one of its members. */
  mayEdit: boolean;
  crID: string;
  cOppID: string;
  stageID: string;
  /** Asks the opener to load the stage's record tables again. */
  onChanged: () => void;
}

/** The state mark of a table: submitted, draft, or required and missing. */
function StateIcon({ info }: { info: OpportunityRecordInfo }) {
  switch (info.RecordState) {
    case RecordState.FilledRecord:
      return (
        <CheckIcon
          data-testid="record-state"
          data-state="filled"
          aria-label={tr('opportunity.table.filled')}
          sx={{ color: '#4CAF50' }}
        />
      );
    case RecordState.DraftRecord:
      return (
        <DescriptionIcon
          data-testid="record-state"
          data-state="draft"
          aria-label={tr('opportunity.table.draft')}
          sx={{ color: 'grey.500' }}
        />
      );
    default:
      return info.IsRequired ? (
        <ErrorIcon
          data-testid="record-state"
          data-state="missing"
          aria-label={tr('opportunity.table.notFilled')}
          sx={{ color: '#F44336' }}
        />
      ) : null;
  }
}

/**
 * The customer record tables of one opportunity stage with their state. A
 * title opens the stored record; for a member who may edit, on the current
 * stage, an icon opens the table for filling (a pencil for a draft, a plus
 * otherwise).
 */
export function CrRecordCheckTable({
  panelController,
  infos,
  isCurrentStage,
  mayEdit,
  crID,
  cOppID,
  stageID,
  onChanged,
}: CrRecordCheckTableProps) {
  useLocale();
  const context = useBuildContext();

  const openRecord = (info: OpportunityRecordInfo) => {
    if (info.RecordBase64Data === '') {
      showToast(tr('msg.noRecord'));
      return;
    }
    void openPage(context, recordViewPage, {
      recordName: info.TableTitle,
      record: info.RecordBase64Data,
    });
  };

  const fill = async (info: OpportunityRecordInfo) => {
    const pageType =
      info.RecordState === RecordState.DraftRecord ? RecordPageType.Update : RecordPageType.Create;
    await openPage(context, oppRecordPage, { crID, cOppID, stageID, info, pageType });
    // Whatever the form did: only a panel still fully open is reloaded and closed.
    if (!panelController.isPanelOpen) return;
    onChanged();
    panelController.close();
  };

  const row = { display: 'flex', alignItems: 'center', minHeight: 48, px: 1 } as const;
  return (
    <Box
      data-testid="cr-record-check-table"
      role="table"
      aria-label={tr('opportunity.table.customerRecord')}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflowY: 'auto' }}
    >
      <Box role="row" sx={{ ...row, bgcolor: PRIMARY, color: '#FFFFFF' }}>
        <Typography role="columnheader" sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
          {tr('opportunity.table.customerRecord')}
        </Typography>
        <Typography role="columnheader" sx={{ width: CHECK_WIDTH, fontSize: 14 }}>
          {tr('opportunity.table.check')}
        </Typography>
        <Typography role="columnheader" sx={{ width: UPDATED_WIDTH, fontSize: 14 }}>
          {tr('opportunity.table.updatedAt')}
        </Typography>
        <Box role="cell" sx={{ width: OPERATION_WIDTH }} />
      </Box>
      {infos.map((info, i) => (
        <Box
          key={`${i}:${info.RDFormatID}`}
          role="row"
          data-testid="cr-record-row"
          sx={{ ...row, bgcolor: i % 2 === 1 ? ZEBRA_GREY : 'transparent' }}
        >
          <Box role="cell" sx={{ flex: 1, minWidth: 0 }}>
            <ButtonBase
              onClick={() => openRecord(info)}
              sx={{ minHeight: 48, justifyContent: 'flex-start', textAlign: 'start' }}
            >
              <Typography
                sx={{ color: PRIMARY, fontWeight: 700, textDecoration: 'underline', fontSize: 15 }}
              >
                {info.TableTitle}
              </Typography>
            </ButtonBase>
          </Box>
          <Box role="cell" sx={{ width: CHECK_WIDTH, display: 'flex' }}>
            <StateIcon info={info} />
          </Box>
          <Typography role="cell" sx={{ width: UPDATED_WIDTH, color: DARK_GREY, fontSize: 14 }}>
            {info.UpdatedAt}
          </Typography>
          <Box
            role="cell"
            sx={{ width: OPERATION_WIDTH, display: 'flex', justifyContent: 'flex-end' }}
          >
            {mayEdit && isCurrentStage && (
              <IconButton
                aria-label={`${
                  info.RecordState === RecordState.DraftRecord
                    ? tr('common.edit')
                    : tr('common.add')
                } ${info.TableTitle}`}
                onClick={() => void fill(info)}
                // A 48 square for the thumb inside the 40-wide column.
                sx={{ color: PRIMARY, p: '12px', m: '-4px' }}
              >
                {info.RecordState === RecordState.DraftRecord ? <CreateIcon /> : <AddIcon />}
              </IconButton>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
