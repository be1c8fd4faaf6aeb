/*
 * Submits each form with one field missing or malformed and checks that the error belongs to that
 * field, then that typing a passing value removes it without a second submit. A table of cases
 * drives a single test: each opens its form, fills what else is needed, submits, and closes a
 * dialog if one appears.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { tr } from '../../src/core/l10n/localization';
import type { RenderedApp } from '../render_app';
import { organisationSandbox } from '../customer/customer_test_env';
import {
  choose,
  chooseOpportunityValues,
  openCustomer,
  openLocation,
  openOpportunity,
  openStakeholder,
  submit,
  textbox,
  type OpenedForm,
} from './open_forms';

const env = organisationSandbox();

const REQUIRED = 'This field is required';

/**
 * Waits for the dialog, as it may appear only some time after the submit. The button is looked up
 * inside it, so a close button elsewhere on the page cannot match.
 */
async function closeMissingDialog(app: RenderedApp) {
  const dialog = await screen.findByRole('dialog', { name: tr('msg.requiredFieldNotFilled') });
  await app.user.click(within(dialog).getByRole('button', { name: tr('common.close') }));
}

/**
 * Each form with a field whose check fails on submit: what is given first
 * (the rest of what the check before the fields needs), the field, its
 * error and a value that passes.
 */
const cases: {
  form: string;
  open: () => OpenedForm;
  before?: (app: OpenedForm) => Promise<void>;
  after?: (app: OpenedForm) => Promise<void>;
  field: string;
  error: string;
  valid: string;
}[] = [
  {
    form: 'location',
    // A function, so the form is rendered when its test runs and not while the table is built.
    open: () => openLocation(env),
    after: closeMissingDialog,
    field: 'Address',
    error: REQUIRED,
    valid: 'No. 9, Harbour Rd.',
  },
  {
    form: 'stakeholder',
    open: () => openStakeholder(env),
    before: ({ user }) => user.type(textbox('Work telephone'), '02-1234'),
    field: 'Name',
    error: REQUIRED,
    valid: 'Ken Ho',
  },
  {
    form: 'stakeholder',
    open: () => openStakeholder(env),
    before: async ({ user }) => {
      await user.type(textbox('Name'), 'Ken Ho');
      await user.type(textbox('Work telephone'), '02-1234');
      // Filled but malformed, so the format error is expected and not the one for an empty field.
      await user.type(textbox('Work e-mail'), 'ken@');
    },
    field: 'Work e-mail',
    error: 'Invalid e-mail address',
    valid: 'ken@harbour.example',
  },
  {
    form: 'customer',
    open: () => openCustomer(env),
    before: (app) => choose(app, 'Industry', 'Retail'),
    field: 'Customer name',
    error: REQUIRED,
    valid: 'Zen Co',
  },
  {
    form: 'customer',
    open: () => openCustomer(env),
    before: async (app) => {
      await app.user.type(textbox('Customer name'), 'Zen Co');
      await choose(app, 'Company type', '私營企業');
      await choose(app, 'Industry', 'Retail');
    },
    field: 'Tax ID',
    error: REQUIRED,
    valid: '12345678',
  },
  {
    form: 'opportunity',
    open: () => openOpportunity(env),
    before: async (app) => {
      await chooseOpportunityValues(app);
      await app.user.type(textbox('Opportunity name'), 'Harbour POS');
    },
    field: 'Sales forecast',
    error: REQUIRED,
    valid: '25000',
  },
];

describe('an error under a form field', () => {
  it.each(cases)(
    'in the $form form goes from $field as soon as its value passes',
    async ({ open, before, after, field, error, valid }) => {
      const app = open();
      // The form counts as ready once its submit button is there; filling starts only then.
      await screen.findByRole('button', { name: tr('common.submit') });
      await before?.(app);
      await submit(app);
      await after?.(app);
      // Checks the accessible description, which ties the error to this field; a matching text
      // elsewhere on the page would not do.
      expect(textbox(field)).toHaveAccessibleDescription(error);

      await app.user.clear(textbox(field));
      await app.user.type(textbox(field), valid);
      expect(textbox(field)).not.toHaveAccessibleDescription(error);
      // The text must be gone from the whole page, so no other field may show the same error
      // either.
      expect(screen.queryByText(error)).toBeNull();
    },
  );
});
