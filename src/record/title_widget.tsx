/*
 * Builds the two captions that stand above a record element's content: a bold one with an optional
 * red mark, and a bold underlined one that acts as a link. Callers use the two exported functions
 * and get a node back, while the component that calls the locale hook stays private.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../core/l10n/localization';
import { Launch, LaunchType } from '../core/ui/launch';
import { PRIMARY } from '../core/ui/theme';

export const REQUIRED_MARK_RED = '#F44336';
const LINK_BLUE = '#2196F3';

function TitleWidget({ title, required }: { title: string; required: boolean }) {
  useLocale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'baseline', py: 0.5 }}>
      <Typography component="div" sx={{ fontWeight: 700, fontSize: 16, color: PRIMARY }}>
        {title}
      </Typography>
      {required && (
        <Typography component="span" sx={{ color: REQUIRED_MARK_RED, fontSize: 16, ml: 0.5 }}>
          {tr('common.requiredMark')}
        </Typography>
      )}
    </Box>
  );
}

/** The caption of an element row, with the required mark when `required`. */
export function titleWidget(title: string, required: boolean): ReactNode {
  // Returns an element instead of calling TitleWidget directly, so the hook runs inside that
  // component. Callers may therefore use this function conditionally or in a loop without breaking
  // React's rule on hook order.
  return <TitleWidget title={title} required={required} />;
}

/** A caption that is a link: a tap opens `linkUrl` (web, mail and phone addresses only). */
export function launchTitleWidget(title: string, linkUrl: string): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', py: 0.5 }}>
      <Launch
        linkUrl={linkUrl}
        title={title}
        type={LaunchType.URL}
        style={{
          color: LINK_BLUE,
          fontWeight: 700,
          fontSize: 16,
          textDecoration: 'underline',
        }}
      />
    </Box>
  );
}
