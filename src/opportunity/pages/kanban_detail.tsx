/*
 * Shows one opportunity as a page and carries out what the user does to it: liking, editing,
 * moving it to another stage, and saving its closing state. What it draws comes from
 * useKanbanReads; after a write the page either lays the new star over the loaded record or loads
 * the record again. Refs hold the latest record, chosen stage, closing choices and contracts,
 * because steps that await must not work with the values of an old render. A move runs in a fixed
 * order: rule check, contract lookup, closing-state dialog for the last stage, writes, reload,
 * message.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type TouchEvent,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { ParamCancelOrderCubit } from '../../core/cubit/param_cubit';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { unixToString } from '../../core/data/date_util';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { errorText, isExpired } from '../../core/graphql/request_error';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { useBackGuard, useNavigator, useRoute } from '../../core/ui/navigator';
import { PRIMARY } from '../../core/ui/theme';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import { CrRecordCheckTable } from '../../record';
import { badgeCountText, CountBadge, IconBadge } from '../../widgets/badge';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { useLoadingContext } from '../../core/ui/loading';
import { usePanelController } from '../../widgets/panels/panel_controller';
import { FailureLine, RequestState } from '../../widgets/request_state';
import { CustomSlideUpPanel } from '../../widgets/panels/slide_up_panel';
import { Tag } from '../../widgets/tag';
import { showToast } from '../../core/ui/toast';
import { asyncClosingStateDialog } from '../detail/closing_state_dialog';
import { StageBar } from '../detail/arrow_progress_bar';
import { KANBAN_TABS, KanbanTab } from '../detail/kanban_tab';
import { SalesToolTable } from '../detail/sales_tool_table';
import {
  currentStageIndex,
  jumpRule,
  stageChangeInput,
  type ClosingChoices,
} from '../detail/stage_change';
import { likeOpportunity } from '../graphql/like_opportunity';
import { updateOpportunity } from '../graphql/update_opportunity';
import { updateOpportunityStage } from '../graphql/update_opportunity_stage';
import { OpportunityLikeRequest, StageState } from '../models/opportunity';
import type { OpportunityGetDetailReply, StageInfo } from '../models/opportunity_detail';
import {
  OpportunityStageUpdateRequest,
  OpportunityUpdateRequest,
} from '../models/opportunity_input';
import { OpportunityPageBar } from '../widgets/opportunity_page_bar';
import { moneyText } from '../widgets/money_text';
import { loadContracts } from '../detail/contracts';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { opportunityDetailPage, type KanbanDetailProps } from '../page_refs';
import { useKanbanReads } from './kanban_detail_state';

export type { KanbanDetailProps };

/**
 * These heights are used both to size the bars and to place them: the tab bar sticks at 56, right
 * under the stage bar, and the tab's content gives up the height of both. Change them here, not in
 * the styles.
 */
const STAGE_BAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 48;
const RECORD_STATE_HEIGHT = 200;
const GREY_TAG = '#9E9E9E';
/**
 * Replaces the grey of the closing-state tag while that state still waits to be saved.
 */
const PENDING_TAG = '#F44336';

export { recordsComplete } from './kanban_detail_state';

/**
 * Typed as a Record over the enum, so a new StageState member without a text key fails to compile
 * rather than showing an empty tag.
 */
const STATE_KEYS: Record<StageState, string> = {
  [StageState.StageStateNoAuth]: 'opportunity.stageState.noAuth',
  [StageState.StageUndecided]: 'opportunity.stageState.undecided',
  [StageState.StagePurchase]: 'opportunity.stageState.purchase',
  [StageState.StageNoPurchased]: 'opportunity.stageState.noPurchased',
};

/** The stage moved, the closing state did not follow: what the user is told, with why. */
function closingNotSaved(failure: unknown): string {
  // Serves both the move whose second write failed and the later attempt to save the closing state
  // alone.
  return `${tr('msg.closingStateNotSaved')}: ${errorText(failure)}`;
}

/**
 * Turns a loaded record into the dialog's starting choices. A cancel reason carries its text in
 * Value where a contract has Name, so the two are wrapped differently.
 */
function choicesOf(detail: OpportunityGetDetailReply): ClosingChoices {
  return {
    stageState: detail.StageState,
    contract: new ParamList(detail.Contract.ID, detail.Contract.Name),
    cancelReason: new ParamList(detail.CancelReason.ID, detail.CancelReason.Value),
  };
}

/**
 * The page of one opportunity: its summary, its stages with the chosen
 * stage's records, sales tools and the move to it, and its tabs. However it
 * is left, it hands back the last detail it loaded (none when it loaded none).
 */
export function KanbanDetail({
  oppID,
  oppName,
  crID,
  crName,
  close,
}: PageProps<KanbanDetailProps, OpportunityGetDetailReply>) {
  useLocale();
  const context = useLoadingContext();
  const navigator = useNavigator();
  const { entry } = useRoute();
  const user = useCubit(UserCubit);
  const panelContent = useBloc(PanelWidgetCubit);
  const panelController = usePanelController();
  // The panel is named after what it shows.
  const [panelLabel, setPanelLabel] = useState('');

  // Here `detail` is the record as shown, with a like laid over it, while `reads.detail` is the
  // operation with its status, error and reload. Take what is displayed from the first and the
  // loading state from the second.
  const reads = useKanbanReads(oppID);
  const {
    shown: detail,
    chosen,
    stage,
    records,
    salesTools,
    currentComplete,
    chosenComplete,
  } = reads;
  const [tab, setTab] = useState(0);
  // A counter handed to KanbanTab as a prop. It is raised after an edit and after a move, the two
  // actions here that can change what the stage log shows.
  const [stageLogVersion, setStageLogVersion] = useState(0);
  // Kept in state rather than in a ref object: the element exists only after the first commit, and
  // setting state renders again so that KanbanTab receives it. Until then it is null.
  const [floatingButtonHost, setFloatingButtonHost] = useState<HTMLElement | null>(null);

  // What the asynchronous steps and the back key read: the latest of each, not
  // the one of their render, set as the screen is (a back right after a redraw
  // hands back what that redraw shows).
  const shownNow = useRef(detail);
  const chosenStageID = useRef<string | null>(null);
  // Has no dependency list on purpose: it runs after every commit and before the browser paints,
  // so the refs never lag behind the screen.
  useLayoutEffect(() => {
    shownNow.current = detail;
    // Null while no stage is chosen, which equals no stage ID, so a late callback from the records
    // panel then reloads nothing.
    chosenStageID.current = stage?.StageID ?? null;
  });
  // A ref, so the dialog's changes do not redraw the page. The values here stand only until the
  // first record arrives.
  const choices = useRef<ClosingChoices>({
    stageState: StageState.StageUndecided,
    contract: null,
    cancelReason: null,
  });
  // Each detail the service gives resets the closing state the dialog starts from.
  const served = reads.detail.data;
  useEffect(() => {
    // Depends on the service's record, not on the shown one. A like makes a new shown record but
    // leaves this one alone, so choices already made in the dialog survive it.
    if (served) choices.current = choicesOf(served);
  }, [served]);
  // Filled by the lookup before a move, or by the dialog itself. Saving the closing state alone
  // does no lookup of its own, so it hands the dialog whatever list is here, which may be empty.
  const contracts = useRef<ParamList[]>([]);
  const saving = useSaveGuard();

  const leave = () => close(shownNow.current ?? undefined);
  // The back key goes through leave(), as the arrow does, so both hand back the same result.
  useBackGuard(() => {
    leave();
    return false;
  });
  const onBackArrow = () => {
    // After the tap has been handled, and only while this page is on top.
    setTimeout(() => {
      // Both conditions are tested when the timer fires, not at the tap, since the page may have
      // gone or been covered in between.
      if (context.mounted && navigator.top === entry) leave();
    }, 0);
  };

  // May stay null even with a record loaded, when the record names no current stage. The move
  // button is then not drawn and jump() stops at once.
  const current = detail ? currentStageIndex(detail) : null;
  const chosenIsCurrent = stage !== null && stage.StageID === detail?.StageID;
  // Decides whether the summary opens the edit page, whether the records table may be edited, and
  // the edit right given to the tabs. False until a record is loaded.
  const participant = detail !== undefined && detail.participants.includes(user.id);

  // A move into the last stage whose closing state was not saved: while the
  // opportunity stands there, its last stage and its closing-state tag ask for it again.
  const [closingUnsaved, setClosingUnsaved] = useState(false);
  // With five stages this is 4, the position at which a move also asks for the closing state.
  const lastIndex = detail ? detail.StageInfo.length - 1 : null;
  // Worked out on each render, so the request disappears as soon as the opportunity stands in
  // another stage. The null check matters: before a record is loaded, current and lastIndex are
  // both null and would compare as equal.
  const closingPending = closingUnsaved && current !== null && current === lastIndex;

  const choose = (index: number) => {
    // Choosing the same position again would still build a new state object and redraw the page
    // for nothing.
    if (!detail || index === chosen) return;
    reads.choose(index);
  };

  // Given to the stage bar for both a new choice and a tap on the stage already chosen. The second
  // case is needed: the last stage is often the chosen one already when its closing state waits,
  // and choose() then does nothing while the dialog still opens.
  const tapStage = (index: number) => {
    choose(index);
    if (closingPending && index === lastIndex) void finishClosingState();
  };

  const like = async () => {
    // Reads the shown record, which has earlier likes laid over it. A star of 1 sends 0, and the
    // next tap, now seeing 0, sends 1, without a reload in between.
    const request = new OpportunityLikeRequest(oppID, detail?.LikeStarNo === 1 ? 0 : 1);
    try {
      await runAction(context, 'likeOpportunity', (step) => step(likeOpportunity, request));
    } catch (error) {
      // An expired request gets no toast here. In either case the function stops, and the star on
      // screen stays as it was because it is changed only after success.
      if (!isExpired(error)) showToast(tr('msg.updateFailed'));
      return;
    }
    // The record is not loaded again: liked() lays the sent star over the current one until the
    // service gives a new record.
    if (context.mounted) reads.liked(request.LikeStarNo);
  };

  const edit = async () => {
    if (!participant) return;
    // Resolves when the edit page is left. Its result is not used, so the record is loaded again
    // even if nothing was edited.
    await openPage(context, opportunityDetailPage, {
      id: oppID,
      customer: { ID: crID, Name: crName },
    });
    if (!context.mounted) return;
    setStageLogVersion((v) => v + 1);
    // Not awaited, since nothing follows it; a move uses reloadDetail() instead because its
    // messages must come after the new record.
    reads.detail.reload();
  };

  /** Sends the move, and the closing state with it when asked; reloads once the stage moved. */
  const change = async (target: StageInfo, changeState: boolean, of: OpportunityGetDetailReply) => {
    // Two writes can fail separately, so what happened is kept in two variables. The error is
    // caught inside the callback, because one thrown out of the action would not tell which write
    // it came from.
    let moved = false;
    let failure: unknown = null;
    await runAction(context, 'jump', async (step) => {
      try {
        // The stage goes first, and the closing state is sent only once that succeeded. A failed
        // move therefore never leaves a closing state saved for a stage the opportunity did not
        // reach.
        await step(
          updateOpportunityStage,
          new OpportunityStageUpdateRequest(oppID, target.StageID),
        );
        // Must stand between the two writes: it is what later separates "nothing changed" from
        // "moved, but the closing state was not saved".
        moved = true;
        if (changeState) {
          // Built before the reload below, because a new record resets choices.current and would
          // replace what the user picked in the dialog.
          const input = stageChangeInput(crID, of, choices.current);
          await step(updateOpportunity, new OpportunityUpdateRequest(oppID, input));
        }
      } catch (error) {
        failure = error;
      }
    });
    // Expiry ends the function even when the stage had already moved: no reload and no message
    // follow.
    if (!context.mounted || isExpired(failure)) return;
    // A stage that moved is shown moved, whatever became of the closing state.
    if (moved) {
      setStageLogVersion((v) => v + 1);
      // Awaited so that the message below appears over the updated page. It also resolves when the
      // reload fails, so the message is not lost.
      await reads.reloadDetail();
    }
    // Checked a second time, as the user may have left during the reload.
    if (!context.mounted) return;
    // Example: the move to the last stage succeeds and the closing state fails, so moved is true
    // and failure is set. The page already shows the new stage, and the flag makes its last stage
    // and its tag ask again.
    if (failure !== null && moved && changeState) {
      setClosingUnsaved(true);
      await asyncErrorDialog(context, closingNotSaved(failure));
      return;
    }
    // Reached when the stage itself was not moved. Nothing was reloaded, so the page still shows
    // the old stage and the choices made in the dialog are kept for another attempt.
    if (failure !== null) {
      await asyncErrorDialog(context, tr('msg.updateOpportunityFailed'));
      return;
    }
    showToast(tr('msg.updateOpportunitySuccess'));
  };

  /** Asks for the closing state; false when the dialog was closed. */
  const askClosingState = (detailState: StageState) =>
    asyncClosingStateDialog(context, {
      title: tr('opportunity.updateStatus'),
      detailState,
      choices: choices.current,
      choose: (patch) => {
        // A patch holds only the fields that changed, so it is merged over the earlier choices.
        // They are stored as they are made, and so remain even when the dialog is closed without
        // confirming.
        choices.current = { ...choices.current, ...patch };
      },
      cancelReasons: context.blocs.get(ParamCancelOrderCubit).state,
      contracts: contracts.current,
      crID,
      onContracts: (list) => {
        // Keeps a list obtained by the dialog, so the next opening starts with it.
        contracts.current = list;
      },
    });

  /** Saves only the closing state of an opportunity that already stands in its last stage. */
  const finishClosingState = async () => {
    // Read from the ref, because this runs from taps that may come right after a redraw.
    const asked = shownNow.current;
    // The order matters: mounted is tested last, after the dialog has been awaited, since the page
    // may be gone by the time it is answered.
    if (!asked || !(await askClosingState(asked.StageState)) || !context.mounted) return;
    // Read again, because the record may have been loaded anew while the dialog was open; the
    // update should be built on the newest one.
    const of = shownNow.current ?? asked;
    const input = stageChangeInput(crID, of, choices.current);
    try {
      await runAction(context, 'jump', (step) =>
        step(updateOpportunity, new OpportunityUpdateRequest(oppID, input)),
      );
    } catch (error) {
      // The flag is left set on failure, so the tag and the last stage go on asking.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(context, closingNotSaved(error));
      return;
    }
    if (!context.mounted) return;
    // Cleared before the reload, so the request goes away once the save succeeded, even if loading
    // the record again fails.
    setClosingUnsaved(false);
    await reads.reloadDetail();
    if (context.mounted) showToast(tr('msg.updateOpportunitySuccess'));
  };

  const jump = async () => {
    // The record, position and stage are those of the render that was tapped. Choosing another
    // stage while the lookup or the dialog is pending does not change the target of this move.
    if (!detail || chosen === null || current === null || !stage) return;
    // The rule is given the completeness of the current stage, not of the chosen one: the stage
    // being left is the one whose required tables count.
    const rule = jumpRule(detail, chosen, current, currentComplete);
    if (rule === 'recordsIncomplete') {
      showToast(tr('msg.recordCheckFlag'));
      return;
    }
    // Unlike incomplete records, this outcome ends the move without telling the user.
    if (rule === 'ignored') return;
    // Looked up before any move that passes the rule, not only one into the last stage, so a
    // failed lookup also stops moves that would never open the dialog.
    const found = await loadContracts(context, '', crID);
    if (found.kind === 'expired' || !context.mounted) return;
    if (found.kind === 'found') contracts.current = found.contracts;
    else {
      // Told either way; only a lookup that got no answer calls the move off.
      showToast(found.message);
      // For other answers without contracts the move goes on, and contracts.current keeps the list
      // it had before.
      if (found.kind === 'failed') return;
    }
    let changeState = false;
    // With five stages only position 4 opens the dialog; a move to position 2 skips it and sends
    // the stage alone.
    if (chosen === detail.StageInfo.length - 1) {
      const confirmed = await askClosingState(detail.StageState);
      // Closing the dialog calls the whole move off.
      if (!confirmed || !context.mounted) return;
      changeState = true;
    }
    // Passes the same record the rule was checked against, so the closing-state update is built
    // from the values before the move.
    await change(stage, changeState, detail);
  };

  // A stage's tables and tools are its own once they answered for it.
  const ownRecords = records.data !== undefined && records.status === 'ready';
  const ownTools = salesTools.data !== undefined && salesTools.status === 'ready';

  const openRecords = () => {
    if (!records.data || !ownRecords || !stage) return;
    // Copied so that the callback below can tell which stage its table belongs to, even after
    // another one is chosen.
    const stageID = stage.StageID;
    setPanelLabel(tr('opportunity.table.customerRecord'));
    // The panel gets an element with the values of this tap. Later renders of the page do not hand
    // it new props; opening it again does.
    panelContent.emit(
      <CrRecordCheckTable
        panelController={panelController}
        infos={records.data.Infos}
        isCurrentStage={chosenIsCurrent}
        mayEdit={participant}
        crID={crID}
        cOppID={oppID}
        stageID={stageID}
        onChanged={() => {
          // By the time a change is reported, the records read may serve another stage, and
          // reloading it then would refresh tables that did not change.
          if (chosenStageID.current === stageID) records.reload();
        }}
      />,
    );
    // Opened after the content and its label are set, so the panel does not open on what it showed
    // before.
    panelController.open();
  };

  const openSalesTools = () => {
    if (!salesTools.data || !ownTools) return;
    setPanelLabel(tr('opportunity.salesTool'));
    panelContent.emit(<SalesToolTable files={salesTools.data.SalesToolFiles} />);
    panelController.open();
  };

  // A failed table or tool read stands under the stage's buttons; its retry asks again what failed.
  const stageFailed = [records, salesTools].filter((read) => read.status === 'error');
  // When both reads failed, the tables' error is the one shown, as it comes first in the list; the
  // retry still covers both.
  const stageFailure = stageFailed[0]?.error ?? null;
  const retryStage = () => {
    for (const read of stageFailed) read.reload();
  };

  const recordIcon = <DescriptionOutlined />;
  const folderIcon = <FolderOutlined />;
  // 56 + 48 = 104 with a record, or 48 while the stage bar is absent. The tab's content is the
  // scroll area's height less this, so scrolled to the end it fills exactly the space under the
  // two stuck bars.
  const pinned = detail ? STAGE_BAR_HEIGHT + TAB_BAR_HEIGHT : TAB_BAR_HEIGHT;

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <OpportunityPageBar title={crName} onBack={onBackArrow} />
      <Box data-testid="kanban-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!detail && (
          // The record's first load and its failure stand where it will show; the tabs stay.
          <Box sx={{ height: RECORD_STATE_HEIGHT }}>
            <RequestState
              status={reads.detail.status}
              error={reads.detail.error}
              onRetry={reads.detail.reload}
            >
              {null}
            </RequestState>
          </Box>
        )}
        {detail && reads.detail.status === 'error' && reads.detail.error && (
          <FailureLine error={reads.detail.error} onRetry={reads.detail.reload} />
        )}
        {detail && (
          <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', pr: 1 }}>
            <IconButton
              aria-label={
                detail.LikeStarNo !== 0 ? tr('opportunity.unlike') : tr('opportunity.like')
              }
              onClick={() => void like()}
              sx={{ color: '#FBC02D' }}
            >
              {detail.LikeStarNo !== 0 ? <Star /> : <StarBorder />}
            </IconButton>
            <ButtonBase
              data-testid="opportunity-summary"
              onClick={() => void edit()}
              disableRipple={!participant}
              sx={{
                flex: 1,
                minWidth: 0,
                justifyContent: 'flex-start',
                textAlign: 'start',
                py: 1,
                // A button does not take the page's font by itself; the tag's text needs it.
                fontFamily: 'inherit',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {detail.Name}
                </Typography>
                <Typography sx={{ fontWeight: 700 }}>{moneyText(detail.SalesForecast)}</Typography>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
                    {unixToString(detail.Est, 'yyyy-MM-dd', currentLocale())}
                  </Typography>
                  <Box
                    data-testid="closing-state-tag"
                    sx={{ display: 'flex' }}
                    // While the closing state waits to be saved, the tag asks for it, not the card.
                    {...(closingPending && {
                      // Added only while the closing state waits. Otherwise the tag has no
                      // handlers, and a click on it reaches the card around it and opens the edit
                      // page.
                      onClick: (event: MouseEvent) => {
                        // Without this the click would bubble to the card and open the edit page
                        // along with the dialog.
                        event.stopPropagation();
                        void finishClosingState();
                      },
                      // The card's button starts its ripple on press, before any click, so mouse
                      // and touch presses are stopped as well; otherwise the whole card would seem
                      // pressed.
                      onMouseDown: (event: MouseEvent) => event.stopPropagation(),
                      onTouchStart: (event: TouchEvent) => event.stopPropagation(),
                    })}
                  >
                    <Tag
                      name={tr(STATE_KEYS[detail.StageState])}
                      color={closingPending ? PENDING_TAG : GREY_TAG}
                      margin={0}
                    />
                  </Box>
                </Box>
              </Box>
              {participant && (
                <ArrowForwardIos
                  data-testid="edit-arrow"
                  fontSize="small"
                  sx={{ color: 'grey.600', m: '14px' }}
                />
              )}
            </ButtonBase>
          </Box>
        )}
        {detail && (
          <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: STAGE_BAR_HEIGHT }}>
            <StageBar
              stages={detail.StageInfo}
              chosen={chosen}
              onChoose={tapStage}
              onTapChosen={tapStage}
              label={tr('opportunity.detail.stages')}
            />
          </Box>
        )}
        {detail && stage && (
          <>
            <Box
              data-testid="stuck-time"
              sx={{
                m: 1,
                p: 1,
                border: '1px solid #BDBDBD',
                borderRadius: '4px',
                bgcolor: '#FFFFFF',
              }}
            >
              <Typography sx={{ fontSize: 14 }}>
                {tr('opportunity.detail.stuckTime', [stage.StuckDay, stage.StuckHour])}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pb: 1 }}>
              {records.data ? (
                <IconButton
                  aria-label={tr('opportunity.table.customerRecord')}
                  onClick={openRecords}
                  disabled={!ownRecords}
                  data-complete={chosenComplete}
                  sx={{ color: PRIMARY }}
                >
                  <IconBadge
                    child={recordIcon}
                    icon={chosenComplete ? CheckCircleIcon : CancelIcon}
                    color={chosenComplete ? '#4CAF50' : '#F44336'}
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
              {salesTools.data ? (
                <IconButton
                  // The count on the icon is read first, as it stands on screen.
                  aria-label={`${badgeCountText(salesTools.data.SalesToolFiles.length)} ${tr('opportunity.salesTool')}`}
                  onClick={openSalesTools}
                  disabled={!ownTools}
                  sx={{ color: PRIMARY }}
                >
                  <CountBadge count={salesTools.data.SalesToolFiles.length} child={folderIcon} />
                </IconButton>
              ) : (
                <IconButton
                  aria-label={tr('opportunity.salesTool')}
                  disabled
                  sx={{ color: PRIMARY }}
                >
                  {folderIcon}
                </IconButton>
              )}
              <Box sx={{ flex: 1 }} />
              {!chosenIsCurrent && current !== null && (
                <Button
                  variant="contained"
                  onClick={() => void saving(jump)}
                  sx={{ minHeight: 48 }}
                >
                  {tr('opportunity.jump')}
                </Button>
              )}
            </Box>
            {stageFailure && <FailureLine error={stageFailure} onRetry={retryStage} />}
          </>
        )}
        <Box
          sx={{
            position: 'sticky',
            top: detail ? STAGE_BAR_HEIGHT : 0,
            zIndex: 2,
            bgcolor: '#FFFFFF',
          }}
        >
          <Tabs
            value={tab}
            onChange={(_event, value: number) => setTab(value)}
            variant="scrollable"
            scrollButtons={false}
            sx={{ minHeight: TAB_BAR_HEIGHT }}
          >
            {KANBAN_TABS.map((key) => (
              <Tab key={key} label={tr(key)} sx={{ minHeight: TAB_BAR_HEIGHT }} />
            ))}
          </Tabs>
        </Box>
        <Box sx={{ height: `calc(100% - ${pinned}px)` }}>
          <KanbanTab
            oppID={oppID}
            oppName={oppName}
            crID={crID}
            crName={crName}
            editRight={participant}
            tab={tab}
            stageID={detail?.StageID ?? ''}
            stageLogVersion={stageLogVersion}
            floatingButtonHost={floatingButtonHost}
          />
        </Box>
      </Box>
      <Box
        ref={setFloatingButtonHost}
        sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1 }}
      />
      <CustomSlideUpPanel
        panelController={panelController}
        onClose={() => panelController.close()}
        backdropTapClosesPanel
        label={panelLabel}
      />
    </Box>
  );
}
