/*
 * Draws the large blocks as one list under the report title, with a progress indicator in its
 * place until the settings first arrive or fail.
 */
import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { Size } from '../models/home_setting';
import { AreaType } from '../models/report_types';
import { ReportBlockList } from '../widgets/home_report_style';
import { BlockProgress, REPORT_COLOR, buildBlock, useBlocks } from './blocks';

/** The report page: every large block of the member's dashboard. */
export function HomeReport() {
  // Redraws the page when the language changes, so that `tr` gives the title anew.
  useLocale();
  const { loading, blocks } = useBlocks(Size.Large);
  return (
    <PageFrame title={tr('menu.report')} drawer={<HomeDrawer />}>
      {loading ? (
        <BlockProgress />
      ) : (
        <ReportBlockList>
          {blocks.map((block) => buildBlock(block, AreaType.report, REPORT_COLOR))}
        </ReportBlockList>
      )}
    </PageFrame>
  );
}
