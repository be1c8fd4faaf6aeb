/*
 * Draws a white navigation bar of three equally wide links, each an icon above its label. Both the
 * label and the address come from the translations, so a change of language changes where a tap
 * leads as well as what it says. The bar keeps no state of its own; the password page hands it to
 * its frame as the footer, below the scrolling column.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import TaskOutlined from '@mui/icons-material/TaskOutlined';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import SupportOutlined from '@mui/icons-material/SupportOutlined';
import { tr, useLocale } from '../core/l10n/localization';
import { launchUrl } from '../core/platform/url_launcher';
import { PRIMARY } from '../core/ui/theme';

/** One footer link; an address that cannot be opened does nothing. */
function _buildItem(icon: ReactNode, label: string, address: string) {
  // Since the label is also the React key, a language change that alters it mounts a new button
  // instead of updating the old one.
  return (
    <ButtonBase
      key={label}
      onClick={() => void launchUrl(address)}
      sx={{ flex: 1, flexDirection: 'column', py: 1, color: PRIMARY }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, color: PRIMARY }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The sign-in page's footer: free trial, registration and contact, each the language's own page. */
export function LoginBottom() {
  useLocale();
  // Without shrinking, the bar keeps its height when the page is short; the column above scrolls
  // instead.
  return (
    <Box component="nav" sx={{ display: 'flex', bgcolor: '#FFFFFF', width: '100%', flexShrink: 0 }}>
      {_buildItem(<TaskOutlined />, tr('login.freeTrial'), tr('login.freeTrialUrl'))}
      {_buildItem(<AccountCircleOutlined />, tr('login.register'), tr('login.registerUrl'))}
      {_buildItem(<SupportOutlined />, tr('login.contactUs'), tr('login.contactUsUrl'))}
    </Box>
  );
}
