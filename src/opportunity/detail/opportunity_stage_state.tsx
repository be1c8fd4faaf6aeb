/*
 * Shows a fixed table of state and label key as a selectable list and reports through the close
 * callback it is given. Nothing is stored or sent here: the tick follows the stageState prop, and
 * a tap closes the page at once instead of moving the tick.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckIcon from '@mui/icons-material/Check';
import { tr, useLocale } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { StageState } from '../models/opportunity';
import { OpportunityPageBar } from '../widgets/opportunity_page_bar';

/**
 * The order here is the order on screen. A state outside this table gets no row, so a page opened
 * with one shows no tick, yet the back arrow still returns it unchanged. The labels are kept as
 * keys because tr has to run at render time; text translated at module load would stay in one
 * language.
 */
const OFFERED: readonly [StageState, string][] = [
  [StageState.StageUndecided, 'opportunity.stageState.undecided'],
  [StageState.StagePurchase, 'opportunity.stageState.purchase'],
  [StageState.StageNoPurchased, 'opportunity.stageState.noPurchased'],
];

/**
 * The closing-state pick list of the opportunity form: a tapped state is the
 * answer, the back arrow answers the state it was given, and the system back
 * answers nothing.
 */
export function OpportunityStageState({
  stageState,
  close,
}: PageProps<{ stageState: StageState }, StageState>) {
  useLocale();
  return (
    <>
      <OpportunityPageBar
        title={tr('opportunity.detail.stageState')}
        onBack={() => close(stageState)}
      />
      <List sx={{ bgcolor: '#FFFFFF' }}>
        {OFFERED.map(([state, key]) => (
          <ListItemButton
            key={state}
            divider
            selected={state === stageState}
            onClick={() => close(state)}
            sx={{ minHeight: 48 }}
          >
            <ListItemText primary={tr(key)} />
            {state === stageState && (
              <ListItemIcon sx={{ minWidth: 0 }}>
                <CheckIcon color="primary" data-testid="checked" />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
