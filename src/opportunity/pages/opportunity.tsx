/*
 * Shows one opportunity class at a time, under a title that carries the class menu. Two requests
 * run when the page opens: the index fills the category cubit and holds back the whole page until
 * it is ready, while the status counts only feed the title. The chosen class lives in a cubit and
 * goes down to the list, which reports its own count back through a callback. That count replaces
 * the fetched one for the class, so choosing the class again later shows the newer figure.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { RequestState } from '../../widgets/request_state';
import { showToast } from '../../core/ui/toast';
import { OppIndexMenuCubit, SelectedOppClassCubit } from '../cubit/opportunity_cubit';
import { getOppStatusNum } from '../graphql/get_opp_status_num';
import { getOpportunityIndex } from '../graphql/get_opportunity_index';
import { CHOSEN_CLASSES, type OppStatusNum, type OpportunityStatus } from '../models/opportunity';
import { OpportunityList } from './opportunity_list';

/** The class's name followed, once the counts are known, by "（ n ）". */
export function classTitle(status: OpportunityStatus, count: number | null): string {
  const name = tr(`opportunity.class.${status}`);
  // Only null hides the number: a count of 0 is still shown as "（ 0 ）".
  return count === null ? name : `${name}（ ${count} ）`;
}

/** The opportunity overview: the chosen class with its count, and its list. */
export function Opportunity() {
  useLocale();
  const context = useBuildContext();
  const selected = useCubit(SelectedOppClassCubit);
  const selectedCubit = useBloc(SelectedOppClassCubit);
  const menuCubit = useBloc(OppIndexMenuCubit);
  const [nums, setNums] = useState<OppStatusNum | null>(null);
  const [shown, setShown] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  // The categories once, when the page starts; later redraws keep the list below.
  const index = useOperation(getOpportunityIndex, undefined, { isEmpty: () => false });
  useEffect(() => {
    // The cubit gets a copy of the array, so the reply's own list is not shared with it.
    if (index.data) menuCubit.emit([...index.data.ZOppInfos]);
  }, [index.data, menuCubit]);

  // The class counts, once (again on a pull after they failed); their arrival sets the title's count.
  const statusNums = useOperation(getOppStatusNum, undefined, { isEmpty: () => false });
  const [seenNums, setSeenNums] = useState(statusNums.data);
  // State is set during rendering here; React then renders again before painting. Recording the
  // new data in seenNums first makes the next comparison equal, which is what ends the loop.
  if (statusNums.data !== seenNums) {
    setSeenNums(statusNums.data);
    if (statusNums.data) {
      setNums(statusNums.data.Data);
      setShown(statusNums.data.Data.countOf(selected) ?? 0);
    }
  }
  // The title shows no count without them; the failure is said all the same.
  useEffect(() => {
    // Depending on the error object gives one toast per failure rather than one per redraw. An
    // empty message also falls back to the general text.
    if (statusNums.error) showToast(statusNums.error.message || tr('msg.connectionFailed'));
  }, [statusNums.error]);

  const choose = (status: OpportunityStatus) => {
    setMenuAnchor(null);
    selectedCubit.emit(status);
    // Without counts, or without a figure for this class, the shown number stays as it is until
    // onCount supplies one.
    const count = nums?.countOf(status);
    if (count !== undefined && count !== null) setShown(count);
  };

  const onCount = useCallback(
    (count: number) => {
      if (!context.mounted) return;
      setShown(count);
      // The class is read from the cubit at call time, not from the render, so the callback keeps
      // its identity when the selection changes. While the counts are still null they stay null: a
      // reported 12 is kept in shown, but the title has no number yet.
      setNums((now) => (now ? now.withCount(selectedCubit.state, count) : now));
    },
    [context, selectedCubit],
  );

  // This early return has to stay below every hook, because React needs the same hooks to run in
  // the same order on each render.
  if (index.status !== 'ready') {
    return (
      <PageFrame title="" drawer={<HomeDrawer />}>
        <RequestState status={index.status} error={index.error} onRetry={index.reload}>
          {null}
        </RequestState>
      </PageFrame>
    );
  }

  const title = (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Box
        component="span"
        data-testid="class-title"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {classTitle(selected, nums ? shown : null)}
      </Box>
      <IconButton
        color="inherit"
        aria-label={tr('opportunity.chooseClass')}
        aria-haspopup="menu"
        onClick={(event) => setMenuAnchor(event.currentTarget)}
        sx={{ p: '12px' }}
      >
        <ArrowDropDownIcon />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {CHOSEN_CLASSES.map((status) => (
          <MenuItem
            key={status}
            selected={status === selected}
            onClick={() => choose(status)}
            sx={{ minHeight: 48, color: 'primary.main' }}
          >
            {tr(`opportunity.class.${status}`)}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );

  return (
    <PageFrame title={title} drawer={<HomeDrawer />}>
      <OpportunityList
        status={selected}
        onCount={onCount}
        onRefresh={() => {
          // Only failed counts are asked for again; after a success, onCount keeps the current
          // class up to date.
          if (statusNums.status === 'error') statusNums.reload();
        }}
      />
    </PageFrame>
  );
}
