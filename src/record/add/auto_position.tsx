import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { dateTimeToUnix } from '../../core/data/date_util';
import { debugLog } from '../../core/data/debug_log';
import { actionStep } from '../../core/graphql/action';
import { tr, useLocale } from '../../core/l10n/localization';
import { isJsonObject } from '../../core/models/json_reader';
import { determinePosition } from '../../core/platform/geolocation';
import { useBuildContext } from '../../core/ui/build_context';
import { getAddressByLonLat } from '../graphql/get_address_by_lon_lat';
import { dataOf, ElementKind, textSetting } from '../models/record_element';
import { titleWidget } from '../title_widget';
import { RowFrame, useMountedWriteBack, type EntryRowProps } from './row_support';

/**
 * The position row of a new record ("vVposition" when creating): it locates
 * the device once, asks for the place's addresses and stores when and where
 * the record was filled in. Without a position or an address it stores
 * nothing, so no made-up place is ever sent.
 */
export function AutoPosition({ source, index }: EntryRowProps) {
  useLocale();
  const context = useBuildContext();
  const write = useMountedWriteBack(index);
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      let located: { Lon: number; Lat: number; addresses: unknown[] } | null = null;
      try {
        const position = await determinePosition();
        const geomap = { Lon: position.longitude, Lat: position.latitude };
        // The lookup is a step of stamping the record, not a read the row shows.
        const reply = await actionStep(context, getAddressByLonLat, { Geomap: geomap });
        located = { ...geomap, addresses: reply.i18nAddress.map((a) => a.toJson()) };
      } catch (error) {
        // Location off, refused, no position, or no address: the notice alone is shown.
        debugLog('position not recorded', error);
      }
      if (!live) return;
      setWaiting(false);
      if (!located) return;
      const held = dataOf(source).position;
      write({
        nowUnix: dateTimeToUnix(new Date()),
        i18nAddress: located.addresses,
        position: { ...(isJsonObject(held) ? held : {}), Lon: located.Lon, Lat: located.Lat },
      });
    })();
    return () => {
      live = false;
    };
  }, [context, source, write]);

  if (waiting) {
    return (
      <RowFrame kind={ElementKind.position}>
        <CircularProgress size={24} aria-label={tr('common.loading')} />
      </RowFrame>
    );
  }
  return (
    <RowFrame kind={ElementKind.position}>
      {titleWidget(textSetting(source, 'title'), false)}
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
        {tr('msg.recordAutoCheckIn')}
      </Typography>
    </RowFrame>
  );
}
