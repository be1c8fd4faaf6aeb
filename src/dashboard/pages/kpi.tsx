/*
 * Shows the KPI goals for a chosen tab and a chosen kind of goal. Both choices live in cubits and
 * not in the page's own state: the title, the tab menu and the type bar read the current values
 * there, while the page takes the blocs to emit new ones. A choice is emitted first, and then the
 * panel that the page shares with the goal list is closed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { PRIMARY } from '../../core/ui/theme';
import { usePanelController } from '../../widgets/panels/panel_controller';
import { KpiTabIndexCubit, KpiTypeIndexCubit } from '../cubit/kpi_cubit';
import { KpiList } from '../kpi/kpi_list';
import { KPITab, KPIType } from '../models/kpi';

function TabTitle() {
  // The enum's value is part of the translation key, as in `kpi.class.KPITabMyKPI`, so changing a
  // value of `KPITab` also needs a matching text.
  const tab = useCubit(KpiTabIndexCubit);
  return <>{tr(`kpi.class.${tab}`)}</>;
}

/** The drop-down of the three tabs; it stands beside the title, out of the heading's name. */
function TabMenu({ onChosen }: { onChosen: (tab: KPITab) => void }) {
  const tab = useCubit(KpiTabIndexCubit);
  // The anchor is both the menu's position and its open state: null means closed, so the two
  // cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={tr('kpi.chooseTab')}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <ArrowDropDownIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {Object.values(KPITab).map((t) => (
          <MenuItem
            key={t}
            selected={t === tab}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes on every choice, even of the tab already selected, which is still
              // passed to `onChosen`.
              setAnchor(null);
              onChosen(t);
            }}
          >
            {tr(`kpi.class.${t}`)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The buttons follow the order in which `KPIType` declares its members, so reordering the enum
 * reorders the bar.
 */
function TypeBar({ onChosen }: { onChosen: (type: KPIType) => void }) {
  const type = useCubit(KpiTypeIndexCubit);
  return (
    <Box
      role="tablist"
      aria-label={tr('kpi.chooseType')}
      data-testid="kpi-type-bar"
      sx={{ display: 'flex', overflowX: 'auto', height: 45, my: '10px', flexShrink: 0 }}
    >
      {Object.values(KPIType).map((t) => {
        // The line is 4px for every button and only its strength changes, 0.8 for the chosen type
        // and 0.1 for the others, so a choice does not shift the layout.
        const line = `4px solid ${alpha(PRIMARY, t === type ? 0.8 : 0.1)}`;
        return (
          <ButtonBase
            key={t}
            role="tab"
            aria-selected={t === type}
            onClick={() => onChosen(t)}
            sx={{ px: 2, whiteSpace: 'nowrap', borderTop: line, borderBottom: line, minHeight: 45 }}
          >
            {tr(`kpi.tabs.${t}`)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The KPI page: the tab menu in its bar, the type bar, then the goals. */
export function Kpi() {
  useLocale();
  // One controller serves both sides: the list gets it as a prop, and the two handlers below close
  // it.
  const panel = usePanelController();
  const tabs = useBloc(KpiTabIndexCubit);
  const types = useBloc(KpiTypeIndexCubit);
  return (
    <PageFrame
      title={<TabTitle />}
      actions={
        <TabMenu
          onChosen={(tab) => {
            tabs.emit(tab);
            panel.close();
          }}
        />
      }
      drawer={<HomeDrawer />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <TypeBar
          onChosen={(type) => {
            // Emitting a type leaves the tab as it is, so the two choices combine freely.
            types.emit(type);
            panel.close();
          }}
        />
        <KpiList panelController={panel} />
      </Box>
    </PageFrame>
  );
}
