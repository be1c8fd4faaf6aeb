import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import { formatCurrency } from '../../core/data/money';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openRoute } from '../../core/ui/page_ref';
import type { PanelController } from '../../widgets/panels/panel_controller';
import { CampaignDetailArgs, campaignDetailRoute } from '../../campaign';
import type { KPIList } from './kpi_records';

export interface KpiCardProps {
  readonly kpi: KPIList;
  /** Handed on to the goal's detail. */
  readonly date: Date;
  readonly panelController: PanelController;
}

/** The achievement bar of a goal: the rate in percent, the bar full at 100. */
function TargetLinearPercent({ rate }: { rate: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, Math.min(100, rate))}
        aria-label={`${rate}%`}
        sx={{ flex: 1, height: 8, borderRadius: 4 }}
      />
      <Typography variant="body2">{`${rate}%`}</Typography>
    </Box>
  );
}

/** What the panel shows of a goal until its breakdown is drawn there. */
function KpiInfoFrame({ name }: { name: string }) {
  return (
    <Box sx={{ p: 2, pr: 6 }}>
      <Typography variant="h6" noWrap>
        {name}
      </Typography>
    </Box>
  );
}

/**
 * One KPI goal: its name, its campaign as a link to the campaign's
 * dashboard, the target and the value reached, and the achievement bar. A
 * tap puts the goal's detail into the slide-up panel and opens it.
 */
export function KpiCard({ kpi, panelController }: KpiCardProps) {
  useLocale();
  const context = useBuildContext();
  const panel = useBloc(PanelWidgetCubit);
  const hasCampaign = kpi.Campaign.ID !== '';

  const openDetail = () => {
    panel.emit(<KpiInfoFrame name={kpi.Name} />);
    panelController.open();
  };

  const openCampaign = () => {
    void openRoute(
      context,
      campaignDetailRoute,
      new CampaignDetailArgs(kpi.Campaign.Name, kpi.Campaign.ID),
      { bottomBar: 'hidden' },
    );
  };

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
                color: 'primary.main',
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
