/*
 * Shows the hits of one keyword in three tabs, next to a count for the tab on show. The page
 * component wraps the registry it finds around it in a new one and provides that to the search, so
 * a count emitted under one of the counter classes reaches the count display and nothing outside
 * the search. Other holders are still taken from the surrounding registry. The selected tab index
 * ties the parts together: it picks the visible panel and the counter that is read.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BlocRegistry, type HolderClass } from '../../core/cubit/bloc_registry';
import type { Cubit, CubitClass } from '../../core/cubit/cubit';
import { QiroBlocProvider, useBlocRegistry, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { useNavigator } from '../../core/ui/navigator';
import { AmountWidget } from '../../widgets/amount_widget';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { refComponent } from '../../core/ui/page_ref';
import { eventIntegratedSearchList } from '../../schedule';
import {
  CrIntegratedSearchCntCubit,
  EventIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
} from '../cubit/integrated_search_cubit';
import { CrIntegratedSearch } from './cr_integrated_search';
import { StakeholderIntegratedSearch } from './stakeholder_integrated_search';
import { BarPage } from '../../core/ui/page_frame';

// The events tab is the schedule area's, drawn by reference.
const EventIntegratedSearch = refComponent(eventIntegratedSearchList);

/**
 * A class listed here gets an instance in the search's own registry. A counter left out would be
 * looked up in the parent, and its number would then carry over from one search to the next.
 */
const COUNTERS: readonly HolderClass[] = [
  CrIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
  EventIntegratedSearchCntCubit,
];

/**
 * The app's holders, but with counters of its own: each search counts from
 * 0 and its counters go with it.
 */
export class IntegratedSearchRegistry extends BlocRegistry {
  constructor(private readonly parent: BlocRegistry) {
    super(COUNTERS);
  }

  override get<C extends Cubit<unknown>>(holder: CubitClass<C>): C {
    // Only the listed counters are answered locally. A value emitted to `CrFuncIndexCubit` from a
    // hit, for instance, lands in the surrounding registry and so outlives the search.
    return COUNTERS.includes(holder) ? super.get(holder) : this.parent.get(holder);
  }

  /**
   * Passed on whole: the three local counters keep their values, and the parent decides what a
   * reset means.
   */
  override resetSession(): void {
    this.parent.resetSession();
  }
}

function Count({ holder }: { holder: CubitClass<Cubit<number>> }) {
  return <AmountWidget count={useCubit(holder)} />;
}

/**
 * The order must match the tab labels and `pages`: index 1 is the stakeholder counter, label and
 * panel alike. Moving an entry in one list alone would show the count of another tab.
 */
const TAB_COUNTERS = [
  CrIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
  EventIntegratedSearchCntCubit,
] as const;

/**
 * Customers, stakeholders and past events holding one keyword. All three
 * searches start at once; a tab keeps its hits while another one shows.
 */
export function IntegratedSearch({ keyword }: { keyword: string }) {
  useLocale();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // All three elements are rendered whatever the tab; rendering only `pages[tab]` would unmount
  // the other two and lose their state.
  const pages: ReactNode[] = [
    <CrIntegratedSearch key="cr" keyword={keyword} />,
    <StakeholderIntegratedSearch key="stakeholder" keyword={keyword} />,
    <EventIntegratedSearch key="event" keyword={keyword} />,
  ];
  // `Count` is keyed by the tab, so a switch mounts a new one on the new holder instead of
  // changing the holder under a running hook.
  return (
    <BarPage
      title={tr('integratedSearch.index')}
      onClose={() => navigator.pop()}
      background="#F2F2F2"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, bgcolor: '#fff' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <RadiusButtonList
            labels={[
              tr('integratedSearch.customer.index'),
              tr('integratedSearch.stakeholder.index'),
              tr('integratedSearch.eventPast.index'),
            ]}
            onPressed={setTab}
            alignment="start"
          />
        </Box>
        <Box data-testid="search-count" sx={{ flexShrink: 0 }}>
          <Count key={tab} holder={TAB_COUNTERS[tab]} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, i) => (
          <Box
            key={i}
            role="tabpanel"
            hidden={i !== tab}
            sx={{ position: 'absolute', inset: 0, display: i === tab ? 'block' : 'none' }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </BarPage>
  );
}

/** The page the home page pushes: the search with three fresh counters around it. */
export function IntegratedSearchPage({ keyword }: { keyword: string }) {
  const app = useBlocRegistry();
  // The initializer runs once per mount, so a re-render keeps the registry and its counts.
  // Building it in the render body would set the counts back each time.
  const [registry] = useState(() => new IntegratedSearchRegistry(app));
  return (
    <QiroBlocProvider registry={registry}>
      <IntegratedSearch keyword={keyword} />
    </QiroBlocProvider>
  );
}
