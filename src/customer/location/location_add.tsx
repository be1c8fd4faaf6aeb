/*
 * Shows the form for a new location and saves it. Text is held in controllers, while the country,
 * the city and the default switch are React state. Picking a country or city first fetches the
 * list, then opens a picker page with it, and the city list depends on the chosen country.
 * Submitting validates, builds one LocationInput and runs the create mutation; success closes the
 * page, failure leaves it open. The page can go away during any wait, so `context.mounted` is
 * checked before the code goes on.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { getCity } from '../../core/graphql/get_city';
import { getCountry } from '../../core/graphql/get_country';
import { isExpired } from '../../core/graphql/request_error';
import type { Readable } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { CityInfo, CountryInfo } from '../../core/models/param';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { FormController } from '../../widgets/form';
import { FormTextField } from '../../widgets/form_text_field';
import { useLoadingContext } from '../../core/ui/loading';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { cityListPage, countryListPage } from '../pick/pick_pages';
import { openPage } from '../../core/ui/page_ref';
import { createLocation } from './graphql/create_location';
import { LocationInput } from './models/location';
import { FormPage, PickRow, SwitchRow } from './form_parts';

/** The form of a new location of a customer; it closes without a result. */
export function LocationAdd({ crID }: { crID: string }) {
  useLocale();
  const context = useLoadingContext();
  // The initializer function runs on the first render alone, so the same controller, and the text
  // controllers below, last through later renders. Created directly in the body, they would be
  // replaced on each render and lose what was typed.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    address: new TextEditingController(),
    addressAbbreviation: new TextEditingController(),
    postalCode: new TextEditingController(),
    tel: new TextEditingController(),
    fax: new TextEditingController(),
    status: new TextEditingController(),
  }));
  const [isDefault, setIsDefault] = useState(false);
  const [country, setCountry] = useState<CountryInfo | null>(null);
  const [city, setCity] = useState<CityInfo | null>(null);
  const saving = useSaveGuard();

  const close = () => context.navigator.pop();

  /** A lookup under its own overlay tag, closed however it ends; null when it failed. */
  const lookUp = async <I, R>(
    tag: string,
    request: Readable<I, R>,
    input: I,
  ): Promise<R | null> => {
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the catch
      // below and reach the caller.
      return await runAction(context, tag, (step) => step(request, input));
    } catch (error) {
      // An expired request gets no dialog here, and neither does a page that is already gone. Both
      // still return null, so callers need just one test for failure.
      if (context.mounted && !isExpired(error)) {
        await asyncErrorDialog(context, tr('msg.connectionFailed'));
      }
      return null;
    }
  };

  const navigateToCountry = async () => {
    const reply = await lookUp('Country', getCountry, undefined);
    // A null reply has already been dealt with in lookUp, so nothing more is shown.
    if (!reply || !context.mounted) return;
    const picked = await openPage(context, countryListPage, {
      current: country,
      list: reply.Countrys,
    });
    // Leaving the picker without a choice changes nothing, and neither does picking the current
    // country again. With country A and one of its cities chosen, picking A keeps the city, while
    // picking B clears it.
    if (!context.mounted || !picked || picked.equals(country)) return;
    setCountry(picked);
    // A city belongs to its country.
    setCity(null);
  };

  const navigateToCity = async () => {
    // The city lookup needs a country ID, so without a country the user is told to select one and
    // no request is made.
    if (!country) {
      await asyncErrorDialog(context, tr('msg.selectCountry'));
      return;
    }
    const reply = await lookUp('City', getCity, { CyID: country.ID });
    if (!reply || !context.mounted) return;
    const picked = await openPage(context, cityListPage, { current: city, list: reply.Citys });
    if (context.mounted && picked) setCity(picked);
  };

  const handleOnPress = async () => {
    // The address is the text field marked as required. Validation comes before anything is sent,
    // so a failed check costs no request.
    if (!form.validate()) {
      await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
      return;
    }
    // The arguments go by position, and several neighbours are plain strings, so the type checker
    // will not notice two being swapped. The order differs from the form's: here the telephone
    // comes before the postal code. A country or city that was not picked is passed as null.
    const input = new LocationInput(
      country,
      city,
      fields.address.text,
      fields.addressAbbreviation.text,
      fields.tel.text,
      fields.postalCode.text,
      isDefault,
      fields.fax.text,
      fields.status.text,
    );
    try {
      await runAction(
        context,
        'create',
        (step) => step(createLocation, { CrID: crID, InfoInput: input }),
        'Uploading...',
      );
    } catch (error) {
      // The form keeps what was typed.
      if (context.mounted && !isExpired(error)) {
        await asyncErrorDialog(context, tr('msg.createFailed'));
      }
      // Returning here keeps a failed save from reaching the close below.
      return;
    }
    // Reached after a successful save. The mounted check keeps the pop from running once this page
    // has already gone.
    if (context.mounted) close();
  };

  return (
    <FormPage
      title={tr('location.index')}
      form={form}
      onClose={close}
      onSubmit={() => void saving(handleOnPress)}
    >
      <FormTextField controller={fields.address} title={tr('location.address')} required />
      <FormTextField
        controller={fields.addressAbbreviation}
        title={tr('location.addressAbbreviation')}
      />
      <PickRow
        title={tr('location.country')}
        name={country?.Name}
        onTap={() => void navigateToCountry()}
      />
      <PickRow title={tr('location.city')} name={city?.Name} onTap={() => void navigateToCity()} />
      <Box sx={{ height: 10 }} />
      <FormTextField controller={fields.postalCode} title={tr('location.postalCode')} />
      <FormTextField controller={fields.tel} title={tr('location.tel')} />
      <FormTextField controller={fields.fax} title={tr('location.fax')} />
      <FormTextField controller={fields.status} title={tr('location.status')} />
      <SwitchRow title={tr('location.isDefault')} checked={isDefault} onChange={setIsDefault} />
    </FormPage>
  );
}
