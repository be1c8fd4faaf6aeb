/*
 * Loads one sales tool by id and shows its subject, content and attachments under a bar with a
 * close button. The title is the name handed in, so it does not wait for the reply. useOperation
 * supplies the status, error and data; RequestState gets the first two along with reload as its
 * retry. The content goes through contentParts, and the pieces marked as links open through
 * launchUrl.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { launchUrl } from '../../core/platform/url_launcher';
import { useNavigator } from '../../core/ui/navigator';
import { FileSource } from '../../core/models/file';
import { FileUrlAttachmentDownload } from '../../widgets/attachments/file_url_attachment_download';
import { RequestState } from '../../widgets/request_state';
import { getSalesFileDetail } from '../graphql/get_sales_file_detail';
import { OpportunityIdRequest } from '../models/opportunity_detail';
import { contentParts } from './sales_tool_links';
import { na } from '../../core/ui/na';

/**
 * A caption above its body; the three parts of the detail share it, which keeps their spacing the
 * same.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ color: 'grey.600', fontSize: 14, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** The content with its web and e-mail addresses as links. */
export function LinkifiedContent({ content }: { content: string }) {
  return (
    <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {contentParts(content).map((part, i) =>
        part.kind === 'text' ? (
          <span key={i}>{part.text}</span>
        ) : (
          <Link
            key={i}
            component="button"
            type="button"
            onClick={() => void launchUrl(part.url)}
            sx={{ verticalAlign: 'baseline', fontSize: 'inherit', textAlign: 'start' }}
          >
            {part.text}
          </Link>
        ),
      )}
    </Typography>
  );
}

/** One sales tool: its subject, its content with links, and its files. */
export function SalesToolView({ id, name }: { id: string; name: string }) {
  useLocale();
  const navigator = useNavigator();
  // Every reply counts as content, even one with blank fields; those are dealt with one by one
  // below, where a blank Content shows N/A.
  const detail = useOperation(getSalesFileDetail, new OpportunityIdRequest(id), {
    isEmpty: () => false,
  });
  // There may be no data yet, and JSX children are evaluated before RequestState decides what to
  // show, so the panel needs its own check on reply.
  const reply = detail.data;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {name}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={tr('common.close')}
            onClick={() => navigator.pop()}
          >
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }}>
        <RequestState status={detail.status} error={detail.error} onRetry={detail.reload}>
          {reply && (
            <Paper elevation={3} sx={{ p: 2 }} data-testid="sales-tool-detail">
              <Section label={tr('salesTool.subject')}>
                <Typography>{na(reply.Subject)}</Typography>
              </Section>
              <Section label={tr('salesTool.content')}>
                {reply.Content === '' ? (
                  <Typography>N/A</Typography>
                ) : (
                  <LinkifiedContent content={reply.Content} />
                )}
              </Section>
              <Section label={tr('salesTool.attachment')}>
                <FileUrlAttachmentDownload id={id} source={FileSource.sale_tool} />
              </Section>
            </Paper>
          )}
        </RequestState>
      </Box>
    </Box>
  );
}
