import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { Centred, RequestState } from '../../widgets/request_state';
import { ChoiceMenu } from '../widgets/choice_menu';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from '../cubit/partition_cubit';
import { getCrPartitionHome } from '../graphql/get_cr_partition_home';
import type { CrPartitionHomeInfo } from '../models/partition';
import { openPage } from '../../core/ui/page_ref';
import { customerAddPage, customerFilterPage } from '../pages/customer_pages';
import { CrPartitionList } from './cr_partition_list';

/**
 * The partition to list: the held one while the service offers it (or
 * offers none at all), else the first default one, else none ("").
 */
export function partitionToList(infos: readonly CrPartitionHomeInfo[], held: string): string {
  if (infos.length === 0 || infos.some((info) => info.PartitionID === held)) return held;
  return infos.find((info) => info.IsDefault)?.PartitionID ?? '';
}

/**
 * Keeps the partitions and, when the held one is not among them, selects the
 * first default one; with none marked default nothing is selected. An empty
 * answer leaves the held partition as it is.
 */
export function takePartitions(blocs: BlocRegistry, infos: readonly CrPartitionHomeInfo[]): void {
  blocs.get(CrPartitionMenuCubit).emit([...infos]);
  const selected = blocs.get(SelectedPartitionIdCubit);
  selected.emit(partitionToList(infos, selected.state));
}

/** The held partition's name, and the menu of every partition by name. */
function PartitionTitle() {
  const menu = useCubit(CrPartitionMenuCubit);
  const selected = useCubit(SelectedPartitionIdCubit);
  const context = useBuildContext();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (menu.length === 0) return null;
  const name = menu.find((info) => info.PartitionID === selected)?.PartitionName ?? '';
  return (
    <>
      <Button
        color="inherit"
        aria-haspopup="menu"
        endIcon={<KeyboardArrowDownIcon />}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ textTransform: 'none', fontSize: 'inherit', maxWidth: '100%', minHeight: 48 }}
      >
        <Typography component="span" variant="h6" noWrap>
          {name}
        </Typography>
      </Button>
      <ChoiceMenu
        anchor={anchor}
        onClose={() => setAnchor(null)}
        items={menu}
        keyOf={(info) => info.PartitionID}
        labelOf={(info) => info.PartitionName}
        isSelected={(info) => info.PartitionID === selected}
        onChoose={(info) => context.blocs.get(SelectedPartitionIdCubit).emit(info.PartitionID)}
      />
    </>
  );
}

/** The open-customer partition page: one partition's customers at a time. */
export function CrPartition() {
  useLocale();
  const context = useBuildContext();
  const auth = useCubit(AuthCubit);
  const selected = useCubit(SelectedPartitionIdCubit);
  // Each visit, and each return from the add or filter page, asks for the
  // partitions again; the list below starts anew with each answer.
  const home = useOperation(getCrPartitionHome, undefined, { isEmpty: () => false });
  const infos = home.status === 'ready' ? home.data?.Infos : undefined;
  useEffect(() => {
    if (infos) takePartitions(context.blocs, infos);
  }, [context, infos]);
  // The list starts with the partition the reply selects, not the one held before it.
  const partitionID = infos ? partitionToList(infos, selected) : selected;

  // The partitions are asked for again once a full-screen page is left.
  const askAgainAfter = async (page: Promise<unknown>) => {
    await page;
    if (context.mounted) home.reload();
  };

  return (
    <PageFrame title={<PartitionTitle />} drawer={<HomeDrawer />}>
      <RequestState status={home.status} error={home.error} onRetry={home.reload}>
        <Box sx={{ position: 'relative', height: '100%' }}>
          {partitionID === '' ? (
            <Centred>
              <Typography>{tr('common.noData')}</Typography>
            </Centred>
          ) : (
            <CrPartitionList partitionID={partitionID} />
          )}
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
            <FloatingButton
              display={
                auth.moduleScope.CrOPCRE ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter
              }
              onFilter={() =>
                void askAgainAfter(openPage(context, customerFilterPage, { partitionID }))
              }
              onAddOrEdit={() =>
                void askAgainAfter(openPage(context, customerAddPage, { openCrID: partitionID }))
              }
            />
          </Box>
        </Box>
      </RequestState>
    </PageFrame>
  );
}
