import { useState } from 'react';
import Box from '@mui/material/Box';
import { usePagedOperation, type RequestStatus } from '../../core/graphql/use_operation';
import { IdNamePairInput, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { tr, useLocale } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import type { ExternalMemberListProps } from '../page_refs';
import { getAllCrStakeholder } from '../graphql/get_all_stakeholder';
import { StakeholderGetAllRequest } from '../models/stakeholder';
import { PagedList } from '../../widgets/paged_list';
import { PickerPageFrame } from '../../widgets/qmn/picker_page_frame';
import { ROW_HEIGHT, SelectRow } from '../../widgets/qmn/qmn_rows';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';

const PAGE_SIZE = 20;

/** The ticked pairs first, in ticking order, then the loaded ones not among them. */
export function externalRows(
  ticked: readonly IdNamePairInput[],
  loaded: readonly IdNamePairInput[],
): IdNamePairInput[] {
  return [...ticked, ...loaded.filter((pair) => !ticked.some((t) => t.equals(pair)))];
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
}: PageProps<ExternalMemberListProps, readonly IdNamePairInput[]>) {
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
    },
  );

  const onSubmitted = (text: string) => {
    if (text === currentText) return;
    setCurrentText(text);
  };

  const isSelected = (id: string) => ticked.some((pair) => pair.ID === id);
  const onTap = (pair: IdNamePairInfo) => {
    setTicked(
      isSelected(pair.ID)
        ? ticked.filter((t) => t.ID !== pair.ID)
        : [...ticked, IdNamePairInput.of(pair)],
    );
  };

  // The ticked pairs stand above the loaded rows, so the list is empty only when both are.
  const loaded = list.rows.map((info) => IdNamePairInput.of(info));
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
    >
      <PagedList
        list={{ ...list, rows, status }}
        label={tr('schedule.external')}
        selection="multiple"
        header={
          <Box sx={{ bgcolor: 'background.default' }}>
            <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
          </Box>
        }
        rowKey={(pair) => pair.ID}
        estimateSize={ROW_HEIGHT}
        renderRow={(pair) => (
          <SelectRow text={pair.Name} selected={isSelected(pair.ID)} onTap={() => onTap(pair)} />
        )}
      />
    </PickerPageFrame>
  );
}
