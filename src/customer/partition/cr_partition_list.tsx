import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { SpecificCrCardCubit } from '../cubit/customer_cubit';
import { customerDetailRoute } from '../index';
import type { CrBaseInfo } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { Centred, Rows } from '../pages/customer_list';
import { CrPartitionListLoader, type CrPartitionListSettings } from './cr_partition_list_loader';

export interface CrPartitionListProps extends CrPartitionListSettings {
  /** The partition to list; read again at every request. */
  partitionID: string;
  /** True: a filter result, without a search bar. */
  filtered?: boolean;
}

/** The paged, searchable customer cards of one open partition. */
export function CrPartitionList({
  partitionID,
  filtered = false,
  customTag = null,
  journey = null,
  campaignID = null,
}: CrPartitionListProps) {
  useLocale();
  const context = useBuildContext();
  const [loader] = useState(() => new CrPartitionListLoader(context));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);

  useLayoutEffect(() => loader.setPartition(partitionID), [loader, partitionID]);

  const settings = useRef<CrPartitionListSettings>({ customTag, journey, campaignID });
  useEffect(() => {
    loader.start(settings.current, controller.text);
    return () => loader.cancel();
  }, [loader, controller]);

  // Another partition: the list starts again, with the search text it holds.
  const shownPartition = useRef(partitionID);
  useEffect(() => {
    if (shownPartition.current === partitionID) return;
    shownPartition.current = partitionID;
    loader.restart();
  }, [loader, partitionID]);

  const open = (row: CrBaseInfo) => {
    context.blocs.get(SpecificCrCardCubit).emit(row);
    void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.ID));
  };

  let body: ReactNode;
  if (state.errorText !== '') {
    body = (
      <Centred>
        <Typography role="alert">{tr('msg.connectionFailed')}</Typography>
      </Centred>
    );
  } else if (!state.reply) {
    body = (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  } else if (state.rows.length > 0) {
    body = (
      <PullToRefresh onRefresh={loader.refresh} fill>
        <Rows rows={state.rows} onTap={open} onEnd={loader.scrollListener} />
      </PullToRefresh>
    );
  } else {
    body = (
      <Centred>
        <Typography>{tr('common.noData')}</Typography>
      </Centred>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {!filtered && (
        <Box sx={{ bgcolor: 'background.default', p: 1 }}>
          <Search controller={controller} focusNode={focusNode} onSubmitted={loader.onSubmitted} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {state.isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
          <CircularProgress size={40} aria-label={tr('common.loading')} />
        </Box>
      )}
    </Box>
  );
}
