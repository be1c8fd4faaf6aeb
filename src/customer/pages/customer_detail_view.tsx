/*
 * Shows one customer whose access has already been checked, and carries out rating, adopting,
 * releasing and assigning. Detail loads the record once and derives the header, the menu entries
 * and the selected tab from it; the tab itself lives in a shared cubit that FuncRow writes and
 * Detail reads. An action that moves the customer first stores hints for the list in cubits and
 * then replaces the page stack, so that order must be kept. After each wait the code checks that
 * the page is still mounted before it touches the page or navigates.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import FaceIcon from '@mui/icons-material/Face';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { base64ImageSource } from '../../core/data/base64_image';
import { unixToString } from '../../core/data/date_util';
import { runAction } from '../../core/graphql/action';
import { errorText, isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import { PageFrame } from '../../core/ui/page_frame';
import {
  asyncConfirmDialog,
  asyncErrorDialog,
  asyncStarRatingDialog,
} from '../../core/ui/common_dialogs';
import { useLoadingContext } from '../../core/ui/loading';
import { END_TAP_SX } from '../../core/ui/tap_target';
import { showToast } from '../../core/ui/toast';
import { RequestState } from '../../widgets/request_state';
import { atScrollEnd } from '../../widgets/scroll_end';
import {
  CrFloatButton,
  CrFuncIndexCubit,
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { adoptCustomer } from '../graphql/adopt_customer';
import { customer } from '../graphql/customer';
import { likeOrUnlikeCr } from '../graphql/like_or_unlike_cr';
import { releaseCustomer } from '../graphql/release_customer';
import { customerRoute, crPartitionRoute } from '../page_refs';
import { Actions, CrClassfication, FUNCS, Func, withResponsible } from '../models/customer';
import type { CustomerInfo, Urprincipal } from '../models/customer_info';
import { CustomerDataPage } from './customer_data_page';
import { CustomerJourneySection, useCustomerJourney } from './customer_journey';
import { PendingTab, type CustomerTabState } from './detail_tabs';
import { openPage } from '../../core/ui/page_ref';
import { customerAssignPage } from './customer_pages';
import { LazyCustomerLocationList } from '../location/lazy_location_pages';
import { LazyStakeholderList } from '../stakeholder/lazy_stakeholder_pages';
import {
  LazyContractTab,
  LazyCustomerOpportunityList,
  LazyCustomerPastEvent,
  LazyCustomerQuotationList,
  LazyCustomerSchedule,
  LazyProductWarrant,
} from './tabs/lazy_tabs';
import { FUNC_ROW_HEIGHT, HEADER_HEIGHT } from './detail_layout';

/**
 * Used for both the row and its buttons, so the scrolling strip is exactly as high as what it
 * holds.
 */
const FUNC_BUTTON_HEIGHT = 45;
/** The width of one function button: the row starts scrolled to the tab chosen before. */
export const FUNC_BUTTON_WIDTH = 88;

const STAR_FILLED = '#FFB300';
const STAR_COUNT_RED = '#FF7373';
const STAR_EMPTY = '#C4C4C4';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** "customer.adoptOrAssignDate" with the date and the whole days and hours since. */
export function adoptOrAssignText(at: number, now = Date.now()): string {
  // Any value below 1, such as 0, means that no time is recorded.
  if (at < 1) return tr('customer.adoptOrAssignNone');
  // For a span of 52 hours, 187,200,000 ms, this gives 2 days, and the remaining 14,400,000 ms
  // give 4 hours. Cutting toward zero also keeps a time a few minutes ahead of this clock at 0
  // days and 0 hours, where rounding down would give minus one.
  const days = Math.trunc((now - at) / DAY_MS);
  const hours = Math.trunc((now - days * DAY_MS - at) / HOUR_MS);
  return tr('customer.adoptOrAssignDate', [
    unixToString(at, 'yyyy/MM/dd'),
    String(days),
    String(hours),
  ]);
}

/** The menu entries that apply, in menu order. */
export function actionsFor({
  isOpen,
  ownerID,
  userID,
  mayAssign,
  mayAssignOpen,
}: {
  isOpen: boolean;
  ownerID: string | null;
  userID: string;
  mayAssign: boolean;
  mayAssignOpen: boolean;
}): Actions[] {
  // The order of the pushes is the order in the menu. An open customer with an assign right gives
  // adopt and assign; an own customer outside a partition without that right gives release alone.
  const actions: Actions[] = [];
  if (isOpen) actions.push(Actions.adopt);
  // Two separate rights apply, and which one counts depends on the partition: holding one says
  // nothing about the other.
  if ((!isOpen && mayAssign) || (isOpen && mayAssignOpen)) actions.push(Actions.assign);
  // No owner and no user yet are not one and the same member.
  if (ownerID && ownerID === userID) actions.push(Actions.release);
  return actions;
}

/**
 * Picture of the owner, or a face icon when there is none or it cannot be decoded. The alt text is
 * empty because the name stands right beside it.
 */
function OwnerPicture({ owner }: { owner: Urprincipal }) {
  let source: string | null = null;
  if (owner.UrProfile !== '') {
    try {
      source = base64ImageSource(owner.UrProfile);
    } catch {
      // A picture that cannot be read must not break the rendering of the whole page, so it is
      // treated as absent.
      source = null;
    }
  }
  return source ? (
    <Avatar src={source} alt="" sx={{ width: 36, height: 36 }} />
  ) : (
    <Avatar sx={{ width: 36, height: 36, bgcolor: '#E0E0E0' }}>
      <FaceIcon sx={{ color: '#8F8B8B' }} />
    </Avatar>
  );
}

function Header({
  info,
  isOpen,
  star,
  onRate,
}: {
  /**
   * Null while the record loads: the header then keeps its full height with empty texts, so
   * nothing below it jumps when the data arrives.
   */
  info: CustomerInfo | null;
  isOpen: boolean;
  /**
   * Passed apart from the record because a rating just given on this page takes precedence over
   * the one that was loaded.
   */
  star: number;
  onRate: () => void;
}) {
  return (
    <Box
      data-testid="customer-header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: HEADER_HEIGHT,
        boxSizing: 'border-box',
        px: 2,
        py: 1,
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="h6" noWrap sx={{ color: 'primary.main' }}>
            {info?.Name ?? ''}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14 }}>
            {info?.SecondName ?? ''}
          </Typography>
        </Box>
        {info && !isOpen && (
          <ButtonBase
            aria-label={tr('customer.starRating', [String(star)])}
            onClick={onRate}
            sx={{ minWidth: 48, minHeight: 48, borderRadius: 1 }}
          >
            {star >= 1 ? (
              <>
                <StarIcon sx={{ color: STAR_FILLED }} />
                <Typography sx={{ color: STAR_COUNT_RED, fontWeight: 700 }}>{star}</Typography>
              </>
            ) : (
              <StarBorderIcon sx={{ color: STAR_EMPTY }} />
            )}
          </ButtonBase>
        )}
      </Box>
      {info?.UrInfo && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <OwnerPicture owner={info.UrInfo} />
          <Typography data-testid="owner" sx={{ fontSize: 14 }}>
            {info.UrInfo.UrName}
          </Typography>
        </Box>
      )}
      {info && !isOpen && (
        <Typography data-testid="adopt-or-assign" sx={{ mt: 0.5, fontSize: 12, color: '#757575' }}>
          {adoptOrAssignText(info.AdopteOrAssigneddAt)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Sticks directly below the header, which is why its offset is the header's fixed height; the two
 * have to change together. A tap only emits the tab to the cubit, and the new selection comes back
 * as a prop from Detail.
 */
function FuncRow({ selected }: { selected: Func }) {
  const funcs = useBloc(CrFuncIndexCubit);
  const row = useRef<HTMLDivElement | null>(null);
  // A tab chosen before is in view from the start.
  const [initial] = useState(selected);
  // Runs before the browser paints, so the row does not visibly jump. As the initial tab is kept
  // in state and does not change, later taps leave the scroll position where the user put it.
  useLayoutEffect(() => {
    // The product is right only while each button keeps its fixed width without growing or
    // shrinking: index 3 gives 88 * 3 = 264.
    if (row.current) row.current.scrollLeft = FUNC_BUTTON_WIDTH * FUNCS.indexOf(initial);
  }, [initial]);
  return (
    <Box
      sx={{
        position: 'sticky',
        top: HEADER_HEIGHT,
        zIndex: 3,
        height: FUNC_ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box
        ref={row}
        role="tablist"
        data-testid="func-row"
        sx={{ display: 'flex', overflowX: 'auto', height: FUNC_BUTTON_HEIGHT, width: '100%' }}
      >
        {FUNCS.map((func) => (
          <ButtonBase
            key={func}
            role="tab"
            aria-selected={func === selected}
            onClick={() => funcs.emit(func)}
            sx={(theme) => ({
              flex: `0 0 ${FUNC_BUTTON_WIDTH}px`,
              height: FUNC_BUTTON_HEIGHT,
              boxSizing: 'border-box',
              fontFamily: theme.typography.fontFamily,
              fontSize: 14,
              borderTop: '4px solid',
              borderBottom: '4px solid',
              borderColor: alpha(theme.palette.primary.main, func === selected ? 0.8 : 0.1),
              bgcolor: '#FFFFFF',
            })}
          >
            {tr(`customer.tabs.${func}`)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

function ActionsMenu({
  actions,
  onAction,
}: {
  actions: readonly Actions[];
  onAction: (action: Actions) => void;
}) {
  // The clicked button serves as both the anchor and the open state; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={tr('customer.actions')}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={END_TAP_SX}
      >
        <ArrowDropDownIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {actions.map((action) => (
          <MenuItem
            key={action}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes before the action starts, so that it is not left open beneath the
              // dialog the action brings up.
              setAnchor(null);
              onAction(action);
            }}
          >
            {tr(`customer.${action}`)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Replaces the nested navigator's pages by the list the customer goes back to. */
function backToList(context: BuildContext, route: string): void {
  // The predicate refuses every page, so none of the old stack survives and back cannot return to
  // a customer who has moved.
  void context.navigator.pushNamedAndRemoveUntil(route, () => false);
}

export interface DetailProps {
  crID: string;
  /** The customer lies in an open partition. */
  isOpen: boolean;
  /** That partition's ID; "" when none. */
  partitionID: string;
}

/** The page of one customer: header, journey, function tabs, and adopt, release and assign. */
export function Detail({ crID, isOpen, partitionID }: DetailProps) {
  useLocale();
  const context = useLoadingContext();
  const blocs = context.blocs;
  const auth = useCubit(AuthCubit).moduleScope;
  const user = useCubit(UserCubit);
  // Survives from an earlier visit to this page's state, as the row is meant to start there. It is
  // therefore cleared when the page unmounts and not when it mounts.
  const func = useCubit(CrFuncIndexCubit);
  const floatButton = useCubit(CrFloatButton);
  const funcs = useBloc(CrFuncIndexCubit);
  const record = useOperation(customer, crID);
  // Null both while loading and when the reply holds no customer; everything below treats the two
  // alike.
  const info = record.data?.CustomerData ?? null;
  // The rating given here, until the record is asked for again.
  const [rated, setRated] = useState<number | null>(null);
  // The rating given here wins, then the loaded one, then 0. With ?? a given rating of 0 still
  // counts and does not fall back to the loaded number.
  const star = rated ?? info?.LikeStar ?? 0;
  // Null until the record is in; the actions then fall back to the customer list.
  const returnRoute = info ? (isOpen ? crPartitionRoute.name : customerRoute.name) : null;
  // The second argument holds the journey back until the record has arrived.
  const journey = useCustomerJourney(crID, info !== null);
  // Only the selected tab is built: the page reaches it through one ref.
  const visibleTab = useRef<CustomerTabState | null>(null);

  // A customer opened later starts on the first tab.
  useEffect(() => () => funcs.clear(), [funcs]);

  // The number on the page changes only after the service has accepted it, so a failed request
  // needs no undoing.
  const rate = async () => {
    const result = await asyncStarRatingDialog(context, star);
    // Leaving the dialog by back keeps the rating as it was.
    if (result === undefined || result === star) return;
    try {
      await runAction(context, 'likeOrUnlikeCr', (step) =>
        step(likeOrUnlikeCr, { CrID: crID, LikeStarNo: result }),
      );
    } catch (error) {
      // An expired session leads to the sign-in with its own message, and a second one about the
      // failure would only confuse.
      if (!isExpired(error)) showToast(tr('msg.updateFailed'));
      return;
    }
    // The user may have left while the request was running.
    if (context.mounted) setRated(result);
  };

  const adopt = async () => {
    const confirmed = await asyncConfirmDialog(
      context,
      `${tr('customer.adopt')}${tr('customer.index')}`,
      tr('msg.confirmAdopt'),
      { comfirmText: tr('common.submit') },
    );
    // Leaving the dialog by back yields no true either, so only an explicit confirmation goes on.
    if (confirmed !== true) return;
    try {
      await runAction(context, 'adopt', (step) =>
        step(adoptCustomer, { CrID: crID, OpenCrID: partitionID }),
      );
    } catch (error) {
      // An error dialog needs a page to stand on, and an expired session is already dealt with
      // elsewhere.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(context, `${tr('msg.adoptFailed')}: ${errorText(error)}`);
      return;
    }
    // Told before the mounted check, so the user learns of the success even after leaving the
    // page.
    showToast(tr('msg.adoptSuccess'));
    if (!context.mounted) return;
    // The list built by backToList reads the card, the flag and the class, so all three are set
    // before the navigation. A card held for C-046 while C-101 is adopted is dropped; otherwise
    // the list would show the user as owner of C-046.
    const cards = blocs.get(SpecificCrCardCubit);
    const held = cards.state;
    // Only this customer's card may take the new owner; one of an earlier tap is dropped.
    if (held && held.ID === crID) cards.emit(withResponsible(held, user.name_i18n));
    else cards.reset();
    blocs.get(EnableSpecificCrCardCubit).enable();
    // Clearing goes back to the personal class, the one in which the adopted customer now belongs.
    blocs.get(SelectedCrClassCubit).clear();
    backToList(context, customerRoute.name);
  };

  // Follows the same steps as adopt, but leaves a hidden ID for the list in place of a card.
  const release = async () => {
    const confirmed = await asyncConfirmDialog(
      context,
      `${tr('customer.release')}${tr('customer.index')}`,
      tr('msg.confirmRelease'),
    );
    if (confirmed !== true) return;
    try {
      await runAction(context, 'release', (step) => step(releaseCustomer, crID));
    } catch (error) {
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(context, `${tr('msg.releaseFailed')}: ${errorText(error)}`);
      return;
    }
    showToast(tr('msg.releaseSuccess'));
    if (!context.mounted) return;
    // Set before the list is rebuilt, so that it can leave this customer out even if a fetched
    // page still contains the row.
    blocs.get(SpecificHideCrIdCubit).emit(crID);
    // The page was opened from one of two lists, and an open customer goes back to the partitions.
    backToList(context, returnRoute ?? customerRoute.name);
  };

  const assign = async () => {
    // Decides what the list will do with the row. From a partition or the personal class an
    // assigned customer goes to someone else, so its row is hidden; in other classes it stays and
    // the held card may receive the new owner.
    if (isOpen || blocs.get(SelectedCrClassCubit).state === CrClassfication.Personal) {
      blocs.get(SpecificHideCrIdCubit).emit(crID);
    } else {
      blocs.get(EnableSpecificCrCardCubit).enable();
      const cards = blocs.get(SpecificCrCardCubit);
      // The row that takes the new owner is this customer's or none.
      if (cards.state && cards.state.ID !== crID) cards.reset();
    }
    // The hints above must be in place before this page opens. The current owner goes along as
    // null when there is none.
    await openPage(context, customerAssignPage, {
      crID,
      crName: info?.Name ?? '',
      partitionID,
      urID: info?.UrInfo?.UrID ?? null,
      isOpen,
    });
    // If the assignment has already replaced the stack, this page is gone and must not navigate a
    // second time. If it was merely closed, the stack is replaced here.
    if (!context.mounted) return;
    backToList(context, returnRoute ?? customerRoute.name);
  };

  // Empty until the record is in, which also keeps the menu button away: before that the owner is
  // unknown.
  const actions = info
    ? actionsFor({
        isOpen,
        ownerID: info.UrInfo?.UrID ?? null,
        userID: user.id,
        mayAssign: auth.CrASN,
        mayAssignOpen: auth.CrOPASN,
      })
    : [];
  // The handlers run on their own and report their request errors themselves, so their promises
  // are not awaited here.
  const onAction = (action: Actions) => {
    if (action === Actions.adopt) void adopt();
    else if (action === Actions.release) void release();
    else void assign();
  };

  let tab: ReactNode;
  // Each tab gets the same ref, so visibleTab points at the one on screen. It can be null for a
  // while, since a lazy tab fills it only after its code has arrived.
  switch (func) {
    case Func.otherAttributes:
      // The only tab that is fed from the record loaded here; the others are given the ID and,
      // where needed, the name.
      tab = <CustomerDataPage crID={crID} info={info} ref={visibleTab} />;
      break;
    case Func.location:
      tab = <LazyCustomerLocationList key={func} crID={crID} ref={visibleTab} />;
      break;
    case Func.stakeholder:
      tab = <LazyStakeholderList key={func} crID={crID} ref={visibleTab} />;
      break;
    case Func.pastEvent:
      tab = (
        <LazyCustomerPastEvent
          key={func}
          customer={{ ID: crID, Name: info?.Name ?? '' }}
          edit={isOpen ? auth.CrOPPsEvtACC : auth.CrPsEvtACC}
          ref={visibleTab}
        />
      );
      break;
    case Func.schedule:
      tab = (
        <LazyCustomerSchedule
          key={func}
          customer={{ ID: crID, Name: info?.Name ?? '' }}
          add={(isOpen ? auth.CrOPFuEvtACC : auth.CrFuEvtACC) && auth.CdACC}
          ref={visibleTab}
        />
      );
      break;
    case Func.opportunity:
      tab = (
        <LazyCustomerOpportunityList
          key={func}
          crID={crID}
          crName={info?.Name ?? ''}
          add={(isOpen ? auth.CrOPOPPACC : auth.CrOPPACC) && auth.OpBodACC}
          ref={visibleTab}
        />
      );
      break;
    case Func.quotation:
      tab = <LazyCustomerQuotationList key={func} crID={crID} ref={visibleTab} />;
      break;
    case Func.contract:
      tab = <LazyContractTab key={func} crID={crID} ref={visibleTab} />;
      break;
    case Func.productWarrant:
      tab = <LazyProductWarrant key={func} crID={crID} ref={visibleTab} />;
      break;
    // Covers a function without a case of its own, so a new entry in the row still shows
    // something.
    default:
      tab = <PendingTab key={func} name={func} ref={visibleTab} />;
  }

  // The page is the only scrolling area, so it tells the visible tab when the end is reached and
  // the tab can fetch more. The information tab is left out because it has nothing further to
  // load.
  const onScroll = (element: HTMLElement) => {
    if (func === Func.otherAttributes || !atScrollEnd(element)) return;
    visibleTab.current?.scrollListener();
  };

  return (
    <PageFrame
      title={tr('customer.detail')}
      back
      actions={actions.length > 0 && <ActionsMenu actions={actions} onAction={onAction} />}
    >
      {record.status === 'error' ? (
        // The page stays, with its title bar and back arrow, and asks again on a retry.
        <RequestState
          status="error"
          error={{ message: tr('msg.connectionFailed') }}
          onRetry={record.reload}
        >
          {null}
        </RequestState>
      ) : (
        <Box sx={{ position: 'relative', height: '100%' }}>
          <Box
            data-testid="customer-detail-scroll"
            onScroll={(event) => onScroll(event.currentTarget)}
            sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
          >
            <Header info={info} isOpen={isOpen} star={star} onRate={() => void rate()} />
            <CustomerJourneySection journey={journey} customTags={info?.CrCustomTag ?? null} />
            <FuncRow selected={func} />
            <Box role="tabpanel" aria-label={tr(`customer.tabs.${func}`)}>
              {tab}
            </Box>
          </Box>
          {floatButton && (
            <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 4 }}>{floatButton}</Box>
          )}
        </Box>
      )}
    </PageFrame>
  );
}
