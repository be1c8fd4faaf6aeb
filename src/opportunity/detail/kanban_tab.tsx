import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useOperation } from '../../core/graphql/use_operation';
import { From } from '../../customer';
import { getAllCrOpportunityRecord } from '../../record';
import { refComponent } from '../../core/ui/page_ref';
import { quotationList } from '../../sales';
import { pastEventList } from '../../schedule';
import { RequestState } from '../../widgets/request_state';
import { getOppStageLog } from '../graphql/get_opp_stage_log';
import { OppStageLogGetRequest } from '../models/stage_log';
import { CustomerRecord } from '../pages/kanban_detail_customer_record';
import { OpportnitySchedule } from './opportnity_schedule';
import { StageLog } from './stage_log';

// The past events and the quotations are the schedule and sales areas', drawn by reference.
const PastEvent = refComponent(pastEventList);
const QuotationList = refComponent(quotationList);

/** The tabs of the opportunity page, in the order of its tab bar. */
export const KANBAN_TABS = [
  'opportunity.tabs.pastEvent',
  'opportunity.tabs.quotation',
  'opportunity.tabs.schedule',
  'opportunity.tabs.customerRecord',
  'opportunity.tabs.stageLog',
] as const;

export interface KanbanTabProps {
  oppID: string;
  oppName: string;
  crID: string;
  crName: string;
  /** The signed-in user takes part in the opportunity. */
  editRight: boolean;
  /** The tab shown, a position in `KANBAN_TABS`. */
  tab: number;
  /** The opportunity's current stage; "" before its detail is known. */
  stageID: string;
  /** Changes after every stage change and edit: the stage log is asked again then, and only then. */
  stageLogVersion: number;
  /** Where the page keeps a tab's floating button. */
  floatingButtonHost?: HTMLElement | null;
}

function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box role="tabpanel" hidden={!shown} sx={{ height: '100%' }}>
      {children}
    </Box>
  );
}

/**
 * The five tab views of the opportunity page. They are all built with the
 * page (their requests start with its detail request) and kept while
 * hidden, so a tab keeps its state between visits.
 */
export function KanbanTab({
  oppID,
  crID,
  crName,
  oppName,
  editRight,
  tab,
  stageID,
  stageLogVersion,
  floatingButtonHost = null,
}: KanbanTabProps) {
  const customer = { ID: crID, Name: crName };
  const opportunity = { ID: oppID, Name: oppName };
  const records = useOperation(
    getAllCrOpportunityRecord,
    { COppID: oppID, StageID: '' },
    { enabled: oppID !== '', isEmpty: (reply) => reply.Records.length === 0 },
  );
  const stageLog = useOperation(getOppStageLog, new OppStageLogGetRequest(oppID));
  const reloadLog = useRef(stageLog.reload);
  useEffect(() => {
    reloadLog.current = stageLog.reload;
  });
  const seenVersion = useRef(stageLogVersion);
  useEffect(() => {
    if (seenVersion.current === stageLogVersion) return;
    seenVersion.current = stageLogVersion;
    reloadLog.current();
  }, [stageLogVersion]);

  return (
    <>
      <TabPanel shown={tab === 0}>
        <PastEvent
          origin={From.Opportunity}
          customer={customer}
          opportunity={opportunity}
          editRight={editRight}
          scheduleID=""
          floatingButtonHost={floatingButtonHost}
          shown={tab === 0}
        />
      </TabPanel>
      <TabPanel shown={tab === 1}>
        <QuotationList
          origin={From.Opportunity}
          customer={customer}
          opportunity={opportunity}
          floatingButtonHost={floatingButtonHost}
          shown={tab === 1}
        />
      </TabPanel>
      <TabPanel shown={tab === 2}>
        <OpportnitySchedule
          customer={customer}
          opportunity={opportunity}
          addRight={editRight}
          stageID={stageID}
          floatingButtonHost={floatingButtonHost}
          shown={tab === 2}
        />
      </TabPanel>
      <TabPanel shown={tab === 3}>
        <RequestState status={records.status} error={records.error} onRetry={records.reload}>
          {records.data && <CustomerRecord reply={records.data} />}
        </RequestState>
      </TabPanel>
      <TabPanel shown={tab === 4}>
        <RequestState status={stageLog.status} error={stageLog.error} onRetry={stageLog.reload}>
          {stageLog.data && <StageLog reply={stageLog.data} />}
        </RequestState>
      </TabPanel>
    </>
  );
}
