import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import { PRIMARY } from '../../core/ui/theme';
import { PanelWidgetCubit } from '../../dashboard';
import {
  getAllCrOpportunityRecord,
  getCrOpportunityRecord,
  RecordState,
  type CrOpportunityRecordGetReply,
} from '../../record';
import { CrRecordCheckTable } from '../../record/widgets/cr_record_check_table';
import { IconBadge } from '../../widgets/badge';
import { usePanelController } from '../../widgets/panels/panel_controller';
import { CustomSlideUpPanel } from '../../widgets/panels/slide_up_panel';
import { useLoadingContext } from '../../widgets/loading';
import { getDetailOpportunity } from '../graphql/get_detail_opportunity';
import { OpportunityIdRequest, type OpportunityGetDetailReply } from '../models/opportunity_detail';
import { CustomerRecord } from './kanban_detail_customer_record';

/** A stage's required tables are complete when none of them is missing or only drafted. */
export function recordsComplete(reply: CrOpportunityRecordGetReply): boolean {
  return reply.Infos.every(
    (info) => !info.IsRequired || info.RecordState === RecordState.FilledRecord,
  );
}

/** The position of the opportunity's current stage among its stages; none when it names none. */
function currentStageIndex(detail: OpportunityGetDetailReply): number | null {
  const index = detail.StageInfo.findIndex((stage) => stage.StageID === detail.StageID);
  return index < 0 ? null : index;
}

export interface KanbanDetailProps {
  oppID: string;
  oppName: string;
  crID: string;
  crName: string;
}

/**
 * The page of one opportunity. For now the frame the record forms need: the
 * opportunity's stages, the record tables of the chosen stage in the
 * slide-up panel, and the customer records filled in for it.
 */
export function KanbanDetail({ oppID, crID, crName }: KanbanDetailProps) {
  useLocale();
  useLoadingContext();
  const user = useCubit(UserCubit);
  const panelContent = useBloc(PanelWidgetCubit);
  const panelController = usePanelController();
  const [chosen, setChosen] = useState<number | null>(null);

  const detailState = useOperation(getDetailOpportunity, new OpportunityIdRequest(oppID));
  const detail = detailState.data;
  // The first detail chooses the current stage; later ones keep the choice.
  if (chosen === null && detail) {
    const current = currentStageIndex(detail);
    if (current !== null) setChosen(current);
  }
  const stage = detail && chosen !== null ? (detail.StageInfo[chosen] ?? null) : null;
  const isCurrentStage = stage !== null && stage.StageID === detail?.StageID;
  const participant = detail !== undefined && detail.participants.includes(user.id);

  const recordInput = useMemo(
    () => ({ COppID: oppID, StageID: stage?.StageID ?? '', ZRecordInput: stage?.ZRecords ?? [] }),
    [oppID, stage],
  );
  const records = useOperation(getCrOpportunityRecord, recordInput, { enabled: stage !== null });
  // Which stage the kept reply is of: it stays shown while another stage's
  // tables load, but only a stage's own tables are offered for filling.
  const [kept, setKept] = useState<{ reply?: CrOpportunityRecordGetReply; stageID: string }>({
    stageID: '',
  });
  if (records.data !== kept.reply) setKept({ reply: records.data, stageID: recordInput.StageID });
  const recordReply = kept.reply;
  const ownReply = recordReply && stage && kept.stageID === stage.StageID ? recordReply : null;
  const allRecords = useOperation(
    getAllCrOpportunityRecord,
    { COppID: oppID, StageID: '' },
    { enabled: oppID !== '' },
  );

  const openRecords = () => {
    if (!ownReply || !stage) return;
    panelContent.emit(
      <CrRecordCheckTable
        panelController={panelController}
        infos={ownReply.Infos}
        isCurrentStage={isCurrentStage}
        mayEdit={participant}
        crID={crID}
        cOppID={oppID}
        stageID={stage.StageID}
        onChanged={records.reload}
      />,
    );
    panelController.open();
  };

  const recordIcon = <DescriptionOutlined />;
  const complete = recordReply ? recordsComplete(recordReply) : true;
  return (
    <PageFrame title={crName} back>
      {detail && (
        <Box sx={{ bgcolor: '#FFFFFF', px: 2, py: 1 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {detail.Name}
          </Typography>
          <Box
            role="group"
            aria-label={tr('opportunity.detail.stages')}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1 }}
          >
            {detail.StageInfo.map((s, i) => (
              <ButtonBase
                key={s.StageID}
                aria-pressed={i === chosen}
                onClick={() => {
                  if (i !== chosen) setChosen(i);
                }}
                sx={{
                  minHeight: 48,
                  px: 1.5,
                  borderRadius: '4px',
                  border: `1px solid ${PRIMARY}`,
                  bgcolor: i === chosen ? PRIMARY : 'transparent',
                  color: i === chosen ? '#FFFFFF' : PRIMARY,
                }}
              >
                <Typography component="span" sx={{ fontSize: 14 }}>
                  {s.Name}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
          {recordReply ? (
            <IconButton
              aria-label={tr('opportunity.table.customerRecord')}
              onClick={openRecords}
              disabled={!ownReply}
              data-complete={complete}
              sx={{ color: PRIMARY }}
            >
              <IconBadge
                child={recordIcon}
                icon={complete ? CheckCircleIcon : CancelIcon}
                color={complete ? '#4CAF50' : '#F44336'}
              />
            </IconButton>
          ) : (
            <IconButton
              aria-label={tr('opportunity.table.customerRecord')}
              disabled
              sx={{ color: PRIMARY }}
            >
              {recordIcon}
            </IconButton>
          )}
        </Box>
      )}
      <Tabs value={0} variant="scrollable" sx={{ bgcolor: '#FFFFFF' }}>
        <Tab label={tr('opportunity.tabs.customerRecord')} />
      </Tabs>
      <CustomerRecord reply={allRecords.data} />
      <CustomSlideUpPanel
        panelController={panelController}
        onClose={() => panelController.close()}
        backdropTapClosesPanel
      />
    </PageFrame>
  );
}
