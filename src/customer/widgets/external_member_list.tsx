import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePagedOperation, type RequestStatus } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { getAllCrStakeholder } from '../graphql/get_all_stakeholder';
import { StakeholderGetAllRequest } from '../models/stakeholder';
import { PickerPageFrame } from '../../widgets/qmn/picker_page_frame';
import { SelectRow, VirtualRows } from '../../widgets/qmn/qmn_rows';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RequestState } from '../../widgets/request_state';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { atScrollEnd } from '../../widgets/scroll_end';

const PAGE_SIZE = 20;
/** The wait before a further page is asked for, once the end of the list is reached. */
const NEXT_PAGE_WAIT_MS = 1200;

/** An outside participant as requests carry it; pairs are equal when both texts are. */
export interface IdNamePairInput {
  readonly ID: string;
  readonly Name: string;
}

const samePair = (a: IdNamePairInput, b: IdNamePairInput) => a.ID === b.ID && a.Name === b.Name;

/** The ticked pairs first, in ticking order, then the loaded ones not among them. */
export function externalRows(
  ticked: readonly IdNamePairInput[],
  loaded: readonly IdNamePairInput[],
): IdNamePairInput[] {
  return [...ticked, ...loaded.filter((pair) => !ticked.some((t) => samePair(t, pair)))];
}

/**
 * The page on which the user ticks the outside participants of an event or
 * a schedule among one customer's stakeholders. Confirm gives the ticked
 * pairs, the back arrow the host's list unchanged, the system back nothing.
 */
export function ExternalMemberList({
  crID,
  selected,
  close,
}: PageProps<
  {
    /** The customer whose stakeholders are listed; none is sent as null. */
    crID?: string | null;
    selected: readonly IdNamePairInput[];
  },
  readonly IdNamePairInput[]
>) {
  useLocale();
  const [ticked, setTicked] = useState<readonly IdNamePairInput[]>(() => [...selected]);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Every page is asked with the submitted keyword, so pages of one list never mix two searches.
  const [currentText, setCurrentText] = useState(() => controller.text);

  const list = usePagedOperation(
    getAllCrStakeholder,
    (page) => new StakeholderGetAllRequest(crID ?? null, currentText, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      waitMs: NEXT_PAGE_WAIT_MS,
    },
  );

  const onSubmitted = (text: string) => {
    if (text === currentText) return;
    setCurrentText(text);
  };

  const isSelected = (id: string) => ticked.some((pair) => pair.ID === id);
  const onTap = (pair: IdNamePairInput) => {
    setTicked(isSelected(pair.ID) ? ticked.filter((t) => t.ID !== pair.ID) : [...ticked, pair]);
  };

  const loaded = list.rows.map((info) => ({ ID: info.ID, Name: info.Name }));
  const rows = externalRows(ticked, loaded);
  const status: RequestStatus =
    list.status === 'loading' || list.status === 'error'
      ? list.status
      : rows.length === 0
        ? 'empty'
        : 'ready';

  return (
    <PickerPageFrame
      title={tr('schedule.external')}
      onBack={() => close(selected)}
      onReset={() => setTicked([])}
      onConfirm={() => close([...ticked])}
      footer={
        list.loadingMore ? (
          <Box sx={{ px: 2, py: 0.5 }}>
            <CircularProgress size={20} aria-label={tr('common.loading')} />
          </Box>
        ) : list.moreError ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
            <Typography role="alert" variant="body2" sx={{ color: 'text.secondary' }}>
              {tr('msg.connectionFailed')}
            </Typography>
            <Button onClick={list.loadMore} sx={{ minHeight: 48 }}>
              {tr('common.retry')}
            </Button>
          </Box>
        ) : null
      }
    >
      <Box sx={{ bgcolor: 'background.default' }}>
        <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RequestState
          status={status}
          error={{ message: tr('msg.connectionFailed') }}
          onRetry={list.refresh}
        >
          <PullToRefresh onRefresh={list.refresh} fill>
            <VirtualRows
              count={rows.length}
              label={tr('schedule.external')}
              multiselectable
              scrollsInParent
              onScrolled={(element) => {
                if (atScrollEnd(element)) list.loadMore();
              }}
              renderRow={(index) => {
                const pair = rows[index];
                return (
                  <SelectRow
                    text={pair.Name}
                    selected={isSelected(pair.ID)}
                    onTap={() => onTap(pair)}
                  />
                );
              }}
            />
          </PullToRefresh>
        </RequestState>
      </Box>
    </PickerPageFrame>
  );
}
