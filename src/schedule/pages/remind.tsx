/*
 * Shows the unfiltered reminder list in a page frame with the home drawer, and floats a button
 * over it that opens the filter page. The answer of that page is not waited for, and this page
 * does not reload its list afterwards. The relative box is what holds the button in the corner of
 * the list's area.
 */
import Box from '@mui/material/Box';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { openPage } from '../../core/ui/page_ref';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { RemindList } from './remind_list';
import { remindFilterPage } from './remind_pages';

/** The reminder tab: every reminder, and the filter by kind. */
export function Remind() {
  useLocale();
  const context = useBuildContext();
  return (
    <PageFrame title={tr('remind.title')} drawer={<HomeDrawer />}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <RemindList filterMode={false} />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            display={FloatingButtonDisplay.Filter}
            onFilter={() => void openPage(context, remindFilterPage)}
          />
        </Box>
      </Box>
    </PageFrame>
  );
}
