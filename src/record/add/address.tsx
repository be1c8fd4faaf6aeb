/*
 * Lets the user enter an address as a country, a city and a street, and writes each change to the
 * record as it is made. The address row holds the three values in local state, seeded from the
 * stored data, and loads the countries itself. The chosen country is handed to the city box, which
 * loads that country's cities and reports a choice back. The city box is keyed by the country, so
 * a new country replaces it together with its request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { getCity } from '../../core/graphql/get_city';
import { getCountry } from '../../core/graphql/get_country';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { JsonObject } from '../../core/models/json_reader';
import type { CityInfo, CountryInfo } from '../../core/models/param';
import { CallbackDropdownBox } from '../../widgets/callback_dropdown_box';
import { RequestState } from '../../widgets/request_state';
import { dataOf, ElementKind, flag, textSetting, valueText } from '../models/record_element';
import { titleWidget } from '../title_widget';
import { dropdownItems } from './dropdown_box';
import {
  HALF_BOX,
  LOAD_ERROR,
  NO_ITEMS,
  RowBox,
  RowError,
  RowFrame,
  storedId,
  useMountedWriteBack,
  useRowValidator,
  type EntryRowProps,
} from './row_support';

/** The hint of the street field. */
const STREET_HINT = '#B9B9B9';

/** Drop-down items of {ID, Name} entries. */
export function pairItems(pairs: readonly { ID: string; Name: string }[], ellipsis: boolean) {
  // The pairs have no second level, so each option gets an empty child list, only to fit the shape
  // that dropdownItems takes.
  return dropdownItems(
    pairs.map((p) => ({ id: p.ID, name: p.Name, child: [] })),
    ellipsis,
  );
}

/**
 * The cities of one country. Made anew for each country (its key), so it
 * asks once per country and a reply for a country no longer chosen is
 * dropped with the box it was for.
 */
export function DropdownBoxCity({
  source,
  index,
  countryId,
  city,
  onCity,
}: EntryRowProps & {
  countryId: string | null;
  city: string | null;
  onCity: (city: string) => void;
}) {
  const write = useMountedWriteBack(index);
  // Null and the empty text both mean that no country is chosen. The box then has no options and
  // no request is made.
  const asked = countryId !== null && countryId !== '';
  // A hook cannot be called conditionally, so it runs without a country too, with an empty id, and
  // `enabled` holds the request back.
  const cities = useOperation(getCity, { CyID: countryId ?? '' }, { enabled: asked });
  // Memoized because `?? []` makes a new array on each call. Without it the items below would be
  // rebuilt on every render until the reply is there.
  const list: readonly CityInfo[] = useMemo(() => cities.data?.Citys ?? [], [cities.data]);
  const items = useMemo(() => pairItems(list, false), [list]);
  const box = (
    <CallbackDropdownBox
      options={asked ? items : NO_ITEMS}
      select={city}
      placeholder=""
      required={flag(source, 'required')}
      disabled={flag(source, 'disabled')}
      onChanged={(id) => {
        const found = list.find((c) => c.ID === id);
        // The box's reset to the empty text names no city: nothing is written.
        if (!found) return;
        // The address row holds the selection and passes it back down as `city`, so both steps are
        // needed: this one updates what the box shows, the next one stores the id together with
        // its name.
        onCity(found.ID);
        write({ city: found.ID, cityName: found.Name });
      }}
    />
  );
  // With no request there is no wait or failure to show, so the empty box is returned without the
  // request frame.
  if (!asked) return box;
  return (
    <RequestState inline status={cities.status} error={LOAD_ERROR} onRetry={cities.reload}>
      {box}
    </RequestState>
  );
}

/**
 * The address row ("vVaddress"): a country and a city from the tenant's
 * pick lists and a street. Choosing another country clears the city.
 */
export function Address({ source, index }: EntryRowProps) {
  useLocale();
  const write = useMountedWriteBack(index);
  const data = dataOf(source);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const title = textSetting(source, 'title');
  // The stored values are read only on the first render. After that these states decide what is
  // shown, so each handler must update its state as well as write to the record.
  const [cyId, setCyId] = useState(() => storedId(data.country));
  const [city, setCity] = useState(() => storedId(data.city));
  const [street, setStreet] = useState(() => valueText(data.address));

  const countries = useOperation(getCountry, undefined);
  const list: readonly CountryInfo[] = useMemo(
    () => countries.data?.Countrys ?? [],
    [countries.data],
  );
  const items = useMemo(() => pairItems(list, true), [list]);

  // A tenant without countries: the stored choice cannot stand.
  const cleared = useRef(false);
  useEffect(() => {
    // Without data nothing is decided, so a list that is still loading or has failed leaves the
    // stored choice alone; only a reply with zero countries clears it. The ref keeps this to one
    // write, even when the effect runs again because the data or `write` changed. The street is
    // not touched.
    if (cleared.current || !countries.data || countries.data.Countrys.length > 0) return;
    cleared.current = true;
    write({ country: '', countryName: '', city: '', cityName: '' });
  }, [countries.data, write]);

  // Only the street is checked here, and only for being empty; country and city do not enter into
  // it. A disabled row passes, since its street cannot be edited.
  const { error, changed } = useRowValidator(() =>
    required && !disabled && street === '' ? tr('msg.requiredField') : null,
  );

  const onCountry = (id: string) => {
    // Choosing the same country again must not go on, because the steps below would wipe a city
    // that is still valid.
    if (id === cyId) return;
    setCyId(id);
    // The old city belongs to the old country. It is cleared here for the box and by the empty
    // city values below for the record; leaving out either would make the two disagree.
    setCity(null);
    const found = list.find((c) => c.ID === id);
    // An id that is not in the list, such as the empty text, stores null for the country and its
    // name. Going from "5" to a listed "7" stores "7" with its name and empties both city values.
    const values: JsonObject = {
      country: found ? found.ID : null,
      countryName: found ? found.Name : null,
      city: '',
      cityName: '',
    };
    write(values);
  };

  return (
    <RowFrame kind={ElementKind.address}>
      {titleWidget(title, required)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        <Box sx={HALF_BOX} data-testid="country">
          {/* The box is there while the countries come: a stored one still gives its cities. */}
          {countries.status === 'error' ? (
            <RequestState status="error" error={LOAD_ERROR} onRetry={countries.reload} inline>
              {null}
            </RequestState>
          ) : (
            <CallbackDropdownBox
              options={items}
              select={cyId}
              placeholder=""
              required={required}
              disabled={disabled}
              onChanged={onCountry}
            />
          )}
        </Box>
        <Box sx={HALF_BOX} data-testid="city">
          <DropdownBoxCity
            key={cyId ?? ''}
            source={source}
            index={index}
            countryId={cyId}
            city={city}
            onCity={setCity}
          />
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <RowBox disabled={disabled}>
          <InputBase
            fullWidth
            value={street}
            readOnly={disabled}
            placeholder={textSetting(source, 'placeholder')}
            error={error !== null}
            onChange={(event) => {
              // The street is written on every keystroke, and only its own key is passed, unlike a
              // country change, which writes the city values too.
              setStreet(event.target.value);
              changed();
              write({ address: event.target.value });
            }}
            inputProps={{ 'aria-label': title }}
            sx={{ fontSize: 16, '& input::placeholder': { color: STREET_HINT, opacity: 1 } }}
          />
        </RowBox>
      </Box>
      <RowError error={error} />
    </RowFrame>
  );
}
