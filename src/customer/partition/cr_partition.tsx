import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { ChoiceMenu } from '../widgets/choice_menu';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from '../cubit/partition_cubit';
import { getCrPartitionHome } from '../graphql/get_cr_partition_home';
import type { CrPartitionHomeInfo } from '../models/partition';
import { Centred } from '../pages/customer_list';
import { openPage } from '../../core/ui/page_ref';
import { customerAddPage, customerFilterPage } from '../pages/customer_pages';
import { CrPartitionList } from './cr_partition_list';

/**
 * Keeps the partitions and, when the held one is not among them, selects the
 * first default one; with none marked default nothing is selected. An empty
 * answer leaves the held partition as it is.
 */
export function takePartitions(blocs: BlocRegistry, infos: readonly CrPartitionHomeInfo[]): void {
  blocs.get(CrPartitionMenuCubit).emit([...infos]);
  if (infos.length === 0) return;
  const selected = blocs.get(SelectedPartitionIdCubit);
  if (infos.some((info) => info.PartitionID === selected.state)) return;
  selected.emit(infos.find((info) => info.IsDefault)?.PartitionID ?? '');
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
  // partitions again and starts a new list.
  const [version, setVersion] = useState(0);
  const [answered, setAnswered] = useState<{ version: number; ok: boolean } | null>(null);

  useEffect(() => {
    let current = true;
    send(context, getCrPartitionHome, undefined).then(
      (reply) => {
        if (!current || !context.mounted) return;
        takePartitions(context.blocs, reply.Infos);
        setAnswered({ version, ok: true });
      },
      () => {
        if (current && context.mounted) setAnswered({ version, ok: false });
      },
    );
    return () => {
      current = false;
    };
  }, [context, version]);

  // The partitions are asked for again once a full-screen page is left.
  const askAgainAfter = async (page: Promise<unknown>) => {
    await page;
    if (context.mounted) setVersion((v) => v + 1);
  };

  if (answered?.version !== version) {
    return (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  }
  // A failed lookup leaves the page empty; the bottom bar still leads away.
  if (!answered.ok) return <Box data-testid="cr-partition-failed" sx={{ height: '100%' }} />;

  return (
    <PageFrame title={<PartitionTitle />} drawer={<HomeDrawer />}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        {selected === '' ? (
          <Centred>
            <Typography>{tr('common.noData')}</Typography>
          </Centred>
        ) : (
          <CrPartitionList key={version} partitionID={selected} />
        )}
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            display={
              auth.moduleScope.CrOPCRE ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter
            }
            onFilter={() =>
              void askAgainAfter(openPage(context, customerFilterPage, { partitionID: selected }))
            }
            onAddOrEdit={() =>
              void askAgainAfter(openPage(context, customerAddPage, { openCrID: selected }))
            }
          />
        </Box>
      </Box>
    </PageFrame>
  );
}
