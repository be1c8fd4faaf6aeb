import Box from '@mui/material/Box';
import { toUnixInt } from '../../core/graphql/envelope';
import { parseLocale, useLocale } from '../../core/l10n/localization';
import { isJsonObject, type JsonObject } from '../../core/models/json_reader';
import { formatLongDate, formatTimeOfDay, timeOfDay } from '../../widgets/date_time_formats';
import { dataOf, ElementKind, textSetting } from '../models/record_element';
import { titleWidget } from '../title_widget';
import { ValueText } from './view_frame';

/** A stored value as text; an absent one reads "null", as the coordinates line shows it. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The stored address whose language tag's region (after the first "-") is
 * the locale's country; the empty text when none or more than one is.
 */
export function addressForLocale(stored: unknown, locale: string): string {
  const country = parseLocale(locale).country?.toLowerCase() ?? '';
  if (country === '' || !Array.isArray(stored)) return '';
  const matches = stored.filter((entry): entry is JsonObject => {
    if (!isJsonObject(entry) || typeof entry.Locale !== 'string') return false;
    const dash = entry.Locale.indexOf('-');
    return dash >= 0 && entry.Locale.slice(dash + 1).toLowerCase() === country;
  });
  if (matches.length !== 1) return '';
  return typeof matches[0].Address === 'string' ? matches[0].Address : '';
}

export interface PositionTexts {
  readonly time: string;
  readonly address: string;
  readonly coordinates: string;
}

/** The three lines of a recorded position in the given locale. */
export function positionTexts(data: JsonObject, locale: string): PositionTexts {
  const position = isJsonObject(data.position) ? data.position : {};
  const lat = textOf(position.Lat);
  const lon = textOf(position.Lon);
  const address = addressForLocale(data.i18nAddress, locale);
  const nowUnix = data.nowUnix;
  const ms = toUnixInt(typeof nowUnix === 'number' ? String(nowUnix) : textOf(nowUnix));
  let time = '';
  if (ms >= 1 && !(lat === '' && lon === '' && address === '')) {
    const at = new Date(ms);
    time = `${formatLongDate(at, locale)} ${formatTimeOfDay(timeOfDay(at), locale)}`;
  }
  return { time, address, coordinates: `${lat}  ${lon}` };
}

/**
 * The recorded position ("vVposition"), read-only: when, where in the app's
 * region, and the coordinates. It takes no position itself.
 */
export function Position({ source }: { source: JsonObject }) {
  const locale = useLocale();
  const texts = positionTexts(dataOf(source), locale);
  return (
    <Box
      data-testid="record-view-row"
      data-kind={ElementKind.position}
      sx={{ px: 2, py: 1, width: 'calc(100vw - 20px)', maxWidth: '100%', boxSizing: 'border-box' }}
    >
      {titleWidget(textSetting(source, 'title'), false)}
      <Box data-testid="position-time">
        <ValueText text={texts.time} />
      </Box>
      <Box data-testid="position-address">
        <ValueText text={texts.address} />
      </Box>
      <Box data-testid="position-coordinates">
        <ValueText text={texts.coordinates} />
      </Box>
    </Box>
  );
}
