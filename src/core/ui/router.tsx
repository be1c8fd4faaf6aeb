import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { CampaignDetailArgs } from '../../campaign/models/campaign_detail_args';
import type { DetailArgs } from '../../customer/models/detail_args';
import type { ContractDetailArgs } from '../../sales/models/contract_detail_args';

/** A navigation request on the home shell's nested navigator. */
export interface RouteSettings {
  readonly name: string | null | undefined;
  readonly arguments?: unknown;
}

// Each page is its own chunk, fetched the first time its route is shown.
const HomeTop = lazy(() =>
  import('../../dashboard/pages/home_top').then((m) => ({ default: m.HomeTop })),
);
const HomeReport = lazy(() =>
  import('../../dashboard/pages/home_report').then((m) => ({ default: m.HomeReport })),
);
const Remind = lazy(() =>
  import('../../schedule/pages/remind').then((m) => ({ default: m.Remind })),
);
const Schedule = lazy(() =>
  import('../../schedule/pages/schedule').then((m) => ({ default: m.Schedule })),
);
const Campaign = lazy(() =>
  import('../../campaign/pages/campaign').then((m) => ({ default: m.Campaign })),
);
const CampaignKanbanDetail = lazy(() =>
  import('../../campaign/pages/campaign_kanban_detail').then((m) => ({
    default: m.CampaignKanbanDetail,
  })),
);
const Customer = lazy(() =>
  import('../../customer/pages/customer').then((m) => ({ default: m.Customer })),
);
const CrPartition = lazy(() =>
  import('../../customer/pages/cr_partition').then((m) => ({ default: m.CrPartition })),
);
const CustomerDetail = lazy(() =>
  import('../../customer/pages/customer_detail').then((m) => ({ default: m.CustomerDetail })),
);
const Opportunity = lazy(() =>
  import('../../opportunity/pages/opportunity').then((m) => ({ default: m.Opportunity })),
);
const Kpi = lazy(() => import('../../dashboard/pages/kpi').then((m) => ({ default: m.Kpi })));
const ContractDetail = lazy(() =>
  import('../../sales/pages/contract_detail').then((m) => ({ default: m.ContractDetail })),
);

function PageLoading() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress />
    </Box>
  );
}

function shown(element: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{element}</Suspense>;
}

/** The pages that stand directly under the home shell, by route name. */
export const Router = {
  /**
   * The page of a nested route. Names are compared whole and case-sensitive;
   * an argument given to a page that takes none is ignored, and the three
   * detail pages get their argument record unchanged.
   */
  generateRoute(settings: RouteSettings): ReactNode {
    const name = settings.name;
    switch (name) {
      case 'index':
        return shown(<HomeTop />);
      case 'report':
        return shown(<HomeReport />);
      case 'remind':
        return shown(<Remind />);
      case 'schedule':
        return shown(<Schedule />);
      case 'campaign':
        return shown(<Campaign />);
      case 'campaignDetail':
        return shown(<CampaignKanbanDetail args={settings.arguments as CampaignDetailArgs} />);
      case 'customer':
        return shown(<Customer />);
      case 'crPartition':
        return shown(<CrPartition />);
      case 'opportunity':
        return shown(<Opportunity />);
      case 'kpi':
        return shown(<Kpi />);
      case 'customer_detail':
        return shown(<CustomerDetail args={settings.arguments as DetailArgs} />);
      case 'contract_detail':
        return shown(<ContractDetail args={settings.arguments as ContractDetailArgs} />);
      default:
        throw new Error(`Invalid route: ${String(name)}`);
    }
  },
};

/** The router in the shape the navigator takes. */
export function nestedRoute(name: string, args: unknown): ReactNode {
  return Router.generateRoute({ name, arguments: args });
}
