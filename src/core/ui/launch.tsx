import type { CSSProperties } from 'react';
import Link from '@mui/material/Link';
import { tr } from '../l10n/localization';
import { launchUrl } from '../platform/url_launcher';
import { asyncErrorDialog } from './common_dialogs';
import { useBuildContext } from './build_context';
import { MIN_TAP } from './tap_target';

export enum LaunchType {
  URL = 'URL',
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
  MAP = 'MAP',
}

export const MAP_SEARCH_ADDRESS = 'https://www.google.com/maps/search/';

const PREFIXES: Record<LaunchType, string> = {
  [LaunchType.URL]: '',
  [LaunchType.EMAIL]: 'mailto:',
  [LaunchType.PHONE]: 'tel:',
  [LaunchType.MAP]: MAP_SEARCH_ADDRESS,
};

/**
 * Link texts come from records that users fill in, so only web pages, mail,
 * phone calls and the map search are opened; anything else (script
 * addresses, files, other apps' schemes) is refused.
 */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A web link opens a web page and nothing else. */
const WEB = new Set(['http:', 'https:']);

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const HOST_AND_PORT = /^(?:localhost|[^:/?#]*\.[^:/?#]*):\d+(?:[/?#]|$)/i;

/** "javascript:", "tel:" ...; a host with its port ("example.com:8080") has none. */
function hasScheme(text: string): boolean {
  return SCHEME.test(text) && !HOST_AND_PORT.test(text);
}

export class LaunchError extends Error {}

/**
 * The address a link opens: the kind's prefix and the text, encoded as one
 * URI (the map search's text as one query value). A web address typed without a scheme ("www.example.com") is a secure
 * web page.
 */
export function launchAddress(linkUrl: string, type: LaunchType): string {
  if (type === LaunchType.URL) {
    const text = linkUrl.trim();
    return encodeURI(hasScheme(text) ? text : `https://${text}`);
  }
  // The map search takes the address as one query value: "#" or "&" in it
  // must not end the search text.
  if (type === LaunchType.MAP) return MAP_SEARCH_ADDRESS + encodeURIComponent(linkUrl);
  return encodeURI(PREFIXES[type] + linkUrl);
}

/** Opens an address; fails when it may not or cannot be opened. */
export async function launchURL(
  address: string,
  openable: ReadonlySet<string> = OPENABLE,
): Promise<void> {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    throw new LaunchError(`Could not launch ${address}`);
  }
  if (!openable.has(scheme) || !(await launchUrl(address))) {
    throw new LaunchError(`Could not launch ${address}`);
  }
}

export interface LaunchProps {
  linkUrl: string;
  /** Shown in place of `linkUrl` when given. */
  title?: string | null;
  type: LaunchType;
  style?: CSSProperties;
}

/** A tappable link text for a web address, an e-mail address, a phone number or a map search. */
export function Launch({ linkUrl, title, type, style }: LaunchProps) {
  const context = useBuildContext();
  const open = async () => {
    try {
      await launchURL(launchAddress(linkUrl, type), type === LaunchType.URL ? WEB : OPENABLE);
    } catch {
      if (context.mounted) await asyncErrorDialog(context, tr('msg.lunchFailed'));
    }
  };
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={() => void open()}
      // A thumb's height to tap; the text keeps its line.
      sx={{ display: 'inline-flex', alignItems: 'center', minHeight: MIN_TAP, my: '-12px' }}
      style={{ textAlign: 'start', font: 'inherit', color: 'inherit', ...style }}
    >
      {title ?? linkUrl}
    </Link>
  );
}
