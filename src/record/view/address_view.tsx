import { getCity } from '../../core/graphql/get_city';
import { getCountry } from '../../core/graphql/get_country';
import { useOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { dataOf, ElementKind, valueText } from '../models/record_element';
import { NoSelected, ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/**
 * One line of a stored choice: "common.noSelected" without an id, else the
 * name the pick list gives the id, else (an id the list no longer has, or a
 * nameless entry) the name stored with it.
 */
export function ChoiceLine({
  id,
  list,
  storedName,
}: {
  id: string;
  list: readonly { ID: string; Name: string }[];
  storedName: unknown;
}) {
  if (id === '') return <NoSelected />;
  const name = list.find((entry) => entry.ID === id)?.Name ?? '';
  return <ValueText text={name === '' ? valueText(storedName) : name} />;
}

/** The read-only address: the country, the city and the street, each on its line. */
export function AddressView({ source }: ViewRowProps) {
  useLocale();
  const data = dataOf(source);
  const countryId = valueText(data.country);
  const cityId = valueText(data.city);
  const countries = useOperation(getCountry, undefined);
  // The cities are asked for once the countries are known.
  const countriesKnown = countries.status === 'ready' || countries.status === 'empty';
  const cities = useOperation(
    getCity,
    { CyID: countryId },
    { enabled: countriesKnown && countryId !== '' },
  );
  const countryList = countriesKnown ? countries.data?.Countrys : undefined;
  const cityList =
    countriesKnown && countryId !== '' && (cities.status === 'ready' || cities.status === 'empty')
      ? cities.data?.Citys
      : undefined;
  return (
    <ViewFrame source={source} kind={ElementKind.address} marked>
      {countryList && (
        <ChoiceLine id={countryId} list={countryList} storedName={data.countryName} />
      )}
      {cityList && <ChoiceLine id={cityId} list={cityList} storedName={data.cityName} />}
      <ValueText text={valueText(data.address)} />
    </ViewFrame>
  );
}
