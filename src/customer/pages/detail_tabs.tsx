import { useEffect, useImperativeHandle, type Ref } from 'react';
import Box from '@mui/material/Box';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { CrFloatButton } from '../cubit/customer_cubit';

/**
 * What the detail page reaches of its visible tab: the tabs page inside the
 * page's own scroll, so the page tells the tab when that scroll reaches its
 * end.
 */
export interface CustomerTabState {
  scrollListener(): void;
}

/**
 * A tab whose page is not here yet (`name` says which): an empty area with
 * no floating button and nothing to page.
 */
export function PendingTab({ name, ref }: { name: string; ref?: Ref<CustomerTabState> }) {
  const floatButton = useBloc(CrFloatButton);
  useEffect(() => floatButton.clear(), [floatButton]);
  useImperativeHandle(ref, () => ({ scrollListener: () => {} }), []);
  return <Box data-testid={`pending-tab-${name}`} sx={{ minHeight: 200 }} />;
}
