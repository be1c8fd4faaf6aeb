/*
 * Frames the customer list with a title that doubles as the class choice, and with floating
 * buttons for filtering and adding. The chosen class lives in `SelectedCrClassCubit`, outside the
 * page, so it is read from there for the title, the menu and the list alike. The page itself owns
 * only a counter, handed to `CustomerList` as the signal to start afresh. Two things raise it:
 * choosing a different class, and coming back from the filter or add page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { END_TAP_SX } from '../../core/ui/tap_target';
import { SelectedCrClassCubit } from '../cubit/customer_cubit';
import { CR_CLASSES, type CrClassfication } from '../models/customer';
import { ChoiceMenu } from '../widgets/choice_menu';
import { CustomerList } from './customer_list';
import { openPage } from '../../core/ui/page_ref';
import { customerAddPage, customerFilterPage } from './customer_pages';

/**
 * The key is built from the class's own value, so a class added to `CR_CLASSES` also needs a text
 * under `customer.class.`.
 */
export function classLabel(crClass: CrClassfication): string {
  return tr(`customer.class.${crClass}`);
}

/** The class menu beside the title: the three classes, each under its label. */
function ClassMenu({ onChoose }: { onChoose: (crClass: CrClassfication) => void }) {
  const crClass = useCubit(SelectedCrClassCubit);
  // Holds the tapped button while the menu is open and null once it has closed, so no separate
  // open flag is needed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={tr('customer.chooseClass')}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={END_TAP_SX}
      >
        <ArrowDropDownIcon />
      </IconButton>
      <ChoiceMenu
        anchor={anchor}
        onClose={() => setAnchor(null)}
        items={CR_CLASSES}
        keyOf={(item) => item}
        labelOf={classLabel}
        isSelected={(item) => item === crClass}
        onChoose={onChoose}
      />
    </>
  );
}

/** The signed-in user's customers of the class held by `SelectedCrClassCubit`. */
export function Customer() {
  useLocale();
  const context = useBuildContext();
  // The cubit itself, for reading and emitting inside handlers; the line below subscribes to its
  // state for drawing.
  const classes = useBloc(SelectedCrClassCubit);
  const crClass = useCubit(SelectedCrClassCubit);
  // `CrCRE` in the module scope decides between both floating buttons and the filter button alone.
  const auth = useCubit(AuthCubit);
  // Bumped whenever the list is to start afresh with new settings.
  const [settingsVersion, setSettingsVersion] = useState(0);
  // Counts from the latest value, not the one captured at render: `rebuildAfter` calls this long
  // after the render that created it.
  const rebuild = () => setSettingsVersion((version) => version + 1);

  const choose = (next: CrClassfication) => {
    // Choosing the class already shown neither emits nor reloads.
    if (next === classes.state) return;
    classes.emit(next);
    rebuild();
  };

  // The list starts afresh once a full-screen page is left.
  const rebuildAfter = async (page: Promise<unknown>) => {
    // The page's answer is ignored, so the list restarts however that page was closed, even if
    // nothing was changed there.
    await page;
    // This page may itself have gone while the other was open; then there is no list left to
    // restart.
    if (context.mounted) rebuild();
  };

  return (
    <PageFrame
      title={classLabel(crClass)}
      actions={<ClassMenu onChoose={choose} />}
      drawer={<HomeDrawer />}
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        <CustomerList crClass={crClass} settingsVersion={settingsVersion} />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            display={
              auth.moduleScope.CrCRE ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter
            }
            onFilter={() => void rebuildAfter(openPage(context, customerFilterPage, {}))}
            onAddOrEdit={() =>
              void rebuildAfter(openPage(context, customerAddPage, { openCrID: '' }))
            }
          />
        </Box>
      </Box>
    </PageFrame>
  );
}
