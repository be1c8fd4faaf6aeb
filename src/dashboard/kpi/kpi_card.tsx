/*
 * Draws one goal and connects it to two exits. A tap on the card builds a KpiInfo element from the
 * goal and the page's choices, emits it into the PanelWidgetCubit and then opens the panel through
 * the controller; a tap on the campaign link opens the campaign's page instead. The card holds no
 * state of its own: the figures come from kpi, and the product flag from the KpiTypeIndexCubit.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import { formatCurrency } from '../../core/data/money';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { lazyPage } from '../../core/ui/lazy_page';
import { openRoute } from '../../core/ui/page_ref';
import type { PanelController } from '../../widgets/panels/panel_controller';
import { CampaignDetailArgs, campaignDetailRoute } from '../../campaign';
import { KpiTypeIndexCubit } from '../cubit/kpi_cubit';
import { isProductType } from '../models/kpi';
import type { KPIList } from './kpi_records';
import { TargetLinearPercent } from './target_linear_percent';

export interface KpiCardProps {
  readonly kpi: KPIList;
  /** Handed on to the goal's detail. */
  readonly date: Date;
  /**
   * Has to belong to the panel that shows the PanelWidgetCubit's content; otherwise one panel
   * would be filled and another opened.
   */
  readonly panelController: PanelController;
}

/** The panel's content arrives with the first goal opened. */
const KpiInfo = lazyPage(() => import('./kpi_info').then((m) => m.KpiInfo));

/**
 * One KPI goal: its name, its campaign as a link to the campaign's
 * dashboard, the target and the value reached, and the achievement bar. A
 * tap puts the goal's breakdown into the slide-up panel and opens it.
 */
export function KpiCard({ kpi, date, panelController }: KpiCardProps) {
  useLocale();
  const context = useBuildContext();
  const panel = useBloc(PanelWidgetCubit);
  const types = useBloc(KpiTypeIndexCubit);
  // Decides both whether the link is drawn and whether the detail gets a campaign or null, so the
  // two cannot disagree.
  const hasCampaign = kpi.Campaign.ID !== '';

  // Runs at the tap, so types.state is read at that moment and not saved when the card was drawn.
  const openDetail = () => {
    panel.emit(
      <KpiInfo
        goalId={kpi.ID}
        goalName={kpi.Name}
        // The type chosen on the KPI page, also when a campaign's list shows the card.
        product={isProductType(types.state)}
        date={date}
        timeType={kpi.TimeType}
        campaign={hasCampaign ? kpi.Campaign : null}
      />,
    );
    // Opened after the emit, so the panel does not slide up with the content of the goal tapped
    // before.
    panelController.open();
  };

  // The name goes first and the ID second, the reverse of their order in the queries, so a swap is
  // easy to miss. Nothing waits for the route to close.
  const openCampaign = () => {
    void openRoute(
      context,
      campaignDetailRoute,
      new CampaignDetailArgs(kpi.Campaign.Name, kpi.Campaign.ID),
      { bottomBar: 'hidden' },
    );
  };

  // The button fills the card behind the content, as a sibling, because HTML does not allow the
  // link's button inside another button. The content box lets pointer events through to it, and
  // the campaign link turns them back on for itself, so a tap on the link does not also open the
  // detail.
  return (
    <Card elevation={5} sx={{ mx: '6px', my: '6px', borderRadius: '6px', position: 'relative' }}>
      <ButtonBase
        onClick={openDetail}
        aria-label={kpi.Name}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box sx={{ px: '12px', py: '6px', position: 'relative', pointerEvents: 'none' }}>
        <Typography noWrap sx={{ fontWeight: 'bold' }}>
          {kpi.Name}
        </Typography>
        {hasCampaign && (
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <Typography variant="body2" sx={{ flexShrink: 0 }}>
              {tr('kpi.campaign')}
            </Typography>
            <Link
              component="button"
              variant="body2"
              underline="always"
              onClick={openCampaign}
              sx={{
                color: 'blue',
                pointerEvents: 'auto',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minHeight: 48,
              }}
            >
              {kpi.Campaign.Name}
            </Link>
          </Box>
        )}
        <Typography variant="body2">
          {tr('kpi.targetValue', [formatCurrency(kpi.TotalTarget, { dollar: false })])}
        </Typography>
        <Typography variant="body2">
          {tr('kpi.actualValue', [formatCurrency(kpi.TargetAmount, { dollar: false })])}
        </Typography>
        <TargetLinearPercent rate={kpi.KPIAchievementRate} />
      </Box>
    </Card>
  );
}
