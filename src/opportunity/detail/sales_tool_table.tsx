/*
 * Lays out the files as an ARIA table made of flex boxes: a header row, then one row a file in the
 * order given. Pressing a name opens salesToolViewPage with the file's id and name. The component
 * holds no state and loads nothing itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { salesToolViewPage } from './detail_pages';
import type { SalesToolFileReply } from '../models/sales_tool';

// The view brings the linkifier with it.
const ZEBRA_GREY = '#EEEEEE';
const DARK_BLUE = '#0D3C61';
/**
 * Used by the header cell and the body cells alike. The rows are separate flex boxes, so the
 * columns line up only while both use the same width.
 */
const TIME_WIDTH = 140;
/** Room for the panel's close button above the table. */
const CLOSE_ROOM = 48;

/** The sales-tool files of a stage; a name opens the file. */
export function SalesToolTable({ files }: { files: readonly SalesToolFileReply[] }) {
  useLocale();
  // Read during render because a hook may not be called inside the click handler that needs the
  // context.
  const context = useBuildContext();
  const row = { display: 'flex', alignItems: 'center', minHeight: 48, px: 1 } as const;
  // Shading goes by index: rows 0 and 2 are transparent, rows 1 and 3 grey. The key joins index
  // and ID, so two entries with the same ID still get distinct keys.
  return (
    <Box
      data-testid="sales-tool-table"
      role="table"
      aria-label={tr('opportunity.salesTool')}
      sx={{ pt: `${CLOSE_ROOM}px`, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <Box role="row" sx={{ ...row, fontWeight: 700 }}>
        <Typography role="columnheader" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {tr('opportunity.table.salesToolName')}
        </Typography>
        <Typography role="columnheader" sx={{ width: TIME_WIDTH, fontWeight: 700 }}>
          {tr('opportunity.table.salesToolTime')}
        </Typography>
      </Box>
      {files.map((file, i) => (
        <Box
          key={`${i}:${file.ID}`}
          role="row"
          data-testid="sales-tool-row"
          sx={{ ...row, bgcolor: i % 2 === 1 ? ZEBRA_GREY : 'transparent' }}
        >
          <Box role="cell" sx={{ flex: 1, minWidth: 0 }}>
            <ButtonBase
              onClick={() =>
                void openPage(context, salesToolViewPage, { id: file.ID, name: file.Name })
              }
              sx={{ minHeight: 48, justifyContent: 'flex-start', textAlign: 'start' }}
            >
              <Typography sx={{ color: DARK_BLUE, fontWeight: 700, textDecoration: 'underline' }}>
                {file.Name}
              </Typography>
            </ButtonBase>
          </Box>
          <Typography role="cell" sx={{ width: TIME_WIDTH, fontSize: 14 }}>
            {file.UpdatedAt}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
