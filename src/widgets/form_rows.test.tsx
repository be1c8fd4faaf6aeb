/*
 * Checks the text validation and the form rows as a user meets them. The first block calls
 * validateFormText directly, while the later ones render rows through renderApp and look for the
 * texts on screen. An error first appears through form.validate(), which runs the check a row
 * registered with its controller; from then on the failed row checks its value again as it draws,
 * so input alone can remove the error or bring it back. Direct calls to validate() sit inside act
 * because they set React state outside an event handler.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { CallbackDropdownBox } from './callback_dropdown_box';
import { DatePattern } from './date_time_formats';
import { DateTimeField } from './datetime_picker_formfield';
import { Form, FormController } from './form';
import { FormListTile } from './form_list_tile';
import { FormTextField, validateFormText, ValidateType } from './form_text_field';
import { TextEditingController } from './text_editing_controller';

/**
 * The expected wordings are the translated messages, not their keys, so a change to the English
 * texts has to be repeated here.
 */
const REQUIRED = 'This field is required';
const INVALID = 'Invalid value';
const EMAIL = 'Invalid e-mail address';

// Some rows pass the pattern and fail on range only: 9223372036854775808 is 2^63, one above the
// largest signed 64-bit number, and -0.1 parses but lies below 0. Two blanks are not the empty
// text, so an optional number row does not let them through as unfilled; trimmed, they hold no
// digits and are invalid.
describe('validateFormText', () => {
  it.each([
    // required, empty: always the required message
    ['', true, null, REQUIRED],
    ['', true, ValidateType.Email, REQUIRED],
    ['', true, ValidateType.Number, REQUIRED],
    ['', true, ValidateType.Double, REQUIRED],
    // optional and empty: passes for every type
    ['', false, null, null],
    ['', false, ValidateType.Email, null],
    ['', false, ValidateType.Number, null],
    ['', false, ValidateType.Double, null],
    // Number: whole numbers only
    ['12', false, ValidateType.Number, null],
    ['-12', true, ValidateType.Number, null],
    [' +7 ', false, ValidateType.Number, null],
    ['0x1F', false, ValidateType.Number, null],
    ['1.5', false, ValidateType.Number, INVALID],
    ['1,000', false, ValidateType.Number, INVALID],
    ['12a', false, ValidateType.Number, INVALID],
    ['  ', false, ValidateType.Number, INVALID],
    ['9223372036854775808', false, ValidateType.Number, INVALID],
    // Double: decimals with exponent, not below 0
    ['0', false, ValidateType.Double, null],
    ['1.5', true, ValidateType.Double, null],
    ['1e3', false, ValidateType.Double, null],
    ['.5', false, ValidateType.Double, null],
    ['-0.1', false, ValidateType.Double, INVALID],
    ['abc', false, ValidateType.Double, INVALID],
    ['NaN', false, ValidateType.Double, INVALID],
    // Email
    ['a@b.co', false, ValidateType.Email, null],
    ['a@b', true, ValidateType.Email, EMAIL],
    // no type: anything filled passes
    ['whatever', true, null, null],
  ] as const)('%j required=%s %s → %j', (text, required, type, expected) => {
    expect(validateFormText(text, required, type)).toBe(expected);
  });
});

describe('FormTextField', () => {
  // Takes one row through three values: empty gives the required message, -1 the invalid one, and
  // 2.5 passes.
  it('writes into the caller controller and shows its check only when the form validates', async () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { user } = renderApp(
      <Form controller={form}>
        <FormTextField
          controller={controller}
          title="Amount"
          required
          validateType={ValidateType.Double}
          onChanged={onChanged}
        />
      </Form>,
    );
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter text')).toBeInTheDocument();
    // The row is already empty and required, but nothing has validated it yet, so no message may
    // show.
    expect(screen.queryByText(REQUIRED)).toBeNull();

    // validate() sets state in the row, so without act the message might not be drawn by the next
    // line.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByText(REQUIRED)).toBeInTheDocument();

    // -1 is a well-formed decimal, so it is refused for being below 0 and not for its form.
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '-1');
    expect(controller.text).toBe('-1');
    expect(onChanged).toHaveBeenLastCalledWith('-1');
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByText(INVALID)).toBeInTheDocument();

    // Sets the text from the caller's side; the entry has to follow the controller as well as
    // write to it.
    act(() => controller.setText('2.5'));
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('2.5');
    act(() => expect(form.validate()).toBe(true));
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('is three lines high when multi-line, and a tap beside the entry closes the keyboard', async () => {
    const { user } = renderApp(
      <FormTextField controller={new TextEditingController()} title="Note" multiLine />,
    );
    // The accessible name comes from the aria-label, which the row fills with its title.
    const input = screen.getByRole('textbox', { name: 'Note' });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '3');
    await user.click(input);
    expect(input).toHaveFocus();
    // The title is inside the row but outside the textarea, which is the case the row's click
    // handler blurs for.
    await user.click(screen.getByText('Note'));
    expect(input).not.toHaveFocus();
  });
});

describe('FormListTile', () => {
  // Both undefined and null count as nothing chosen, so a caller may pass either to get the
  // invitation.
  it.each([
    [undefined, 'Please choose'],
    [null, 'Please choose'],
    [<span key="c">Acme</span>, 'Acme'],
  ])('with content %#, shows only %j', (content, shown) => {
    renderApp(<FormListTile title="Customer" onTap={() => {}} content={content} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    if (shown === 'Acme') expect(screen.queryByText('Please choose')).toBeNull();
  });

  // The disabled case still passes onTap and a trailing icon, to show that disabled overrides
  // both: the row is drawn without a button and the icon is left out. The title's star and the
  // content stay in either case.
  it.each([
    [false, 1, true],
    [true, 0, false],
  ])(
    'disabled=%s: taps reach the caller %i times, trailing icon shown=%s',
    async (disabled, taps, icon) => {
      const onTap = vi.fn();
      const { user } = renderApp(
        <FormListTile
          title="Customer"
          required
          disabled={disabled}
          onTap={onTap}
          content={<span>Acme</span>}
          trailing={<ArrowForwardIos data-testid="arrow" />}
        />,
      );
      await user.click(screen.getByText('Acme'));
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(screen.queryByTestId('arrow') !== null).toBe(icon);
      expect(screen.getByText('*')).toBeInTheDocument();
      expect(screen.getByText('Acme')).toBeInTheDocument();
    },
  );

  it('leaves the controls in a row that takes no taps usable', () => {
    renderApp(
      <FormListTile
        title="Attachment"
        disabled
        onTap={() => {}}
        content={<button type="button">Add</button>}
      />,
    );
    // An aria-disabled row around it tells assistive technology the button is disabled too.
    expect(
      screen.getByRole('button', { name: 'Add' }).closest('[aria-disabled="true"]'),
    ).toBeNull();
  });

  it('shows the demand-amount error under the row when asked', () => {
    renderApp(<FormListTile title="Demands" onTap={() => {}} demandAmountError />);
    expect(screen.getByText('Choose at most 20 demands')).toBeInTheDocument();
  });
});

// Runs the same sequence over different kinds of row: fail, correct the value, break it again
// where the row says how, correct it once more, then validate. The messages must follow the value
// without further calls to validate().
describe('an error shown by a failed validation', () => {
  const PICK = 'Pick a time';
  /** Each row: its error after a failed validation, how the user makes the value pass, and fail again. */
  const rows: {
    row: string;
    /**
     * Builds the row with its own controller, so no text carries over from one case to the next.
     */
    draw: () => ReactNode;
    error: string;
    /**
     * Must work from the first failing value and also from the one failAgain leaves, since it runs
     * twice when failAgain is given.
     */
    pass: (app: RenderedApp) => Promise<void>;
    /**
     * Left out where the case only covers the way from failing to passing.
     */
    failAgain?: (app: RenderedApp) => Promise<void>;
  }[] = [
    {
      row: 'a required text row',
      draw: () => <FormTextField controller={new TextEditingController()} title="Name" required />,
      error: REQUIRED,
      pass: ({ user }) => user.type(screen.getByRole('textbox', { name: 'Name' }), 'A'),
      failAgain: ({ user }) => user.clear(screen.getByRole('textbox', { name: 'Name' })),
    },
    {
      row: 'an e-mail row',
      draw: () => (
        <FormTextField
          controller={new TextEditingController('ann@')}
          title="Mail"
          validateType={ValidateType.Email}
        />
      ),
      error: EMAIL,
      // Clears first, because typing adds to the text already there; without it the second run
      // would append to the broken address.
      pass: async ({ user }) => {
        await user.clear(screen.getByRole('textbox', { name: 'Mail' }));
        await user.type(screen.getByRole('textbox', { name: 'Mail' }), 'ann@x.co');
      },
      failAgain: ({ user }) => user.type(screen.getByRole('textbox', { name: 'Mail' }), '@'),
    },
    {
      row: 'a number row',
      draw: () => (
        <FormTextField
          controller={new TextEditingController('1.5')}
          title="Count"
          validateType={ValidateType.Number}
        />
      ),
      error: INVALID,
      // Going from 1.5 to 15 removes the decimal point, the only thing the whole-number check
      // objected to.
      pass: async ({ user }) => {
        await user.clear(screen.getByRole('textbox', { name: 'Count' }));
        await user.type(screen.getByRole('textbox', { name: 'Count' }), '15');
      },
    },
    {
      row: 'a required drop-down',
      draw: () => (
        <CallbackDropdownBox
          options={[{ value: 'tp', child: 'Taipei' }]}
          placeholder="City"
          required
          onChanged={() => {}}
        />
      ),
      error: REQUIRED,
      pass: async ({ user }) => {
        await user.click(screen.getByRole('combobox'));
        // getByRole throws on more than one match, so this relies on the drop-down offering a
        // single option.
        await user.click(within(screen.getByRole('listbox')).getByRole('option'));
      },
    },
    {
      row: 'a date-time field with a check',
      draw: () => (
        <DateTimeField
          pattern={new DatePattern('yyyy-MM-dd HH:mm')}
          pickValue={() => Promise.resolve(new Date(2024, 2, 15, 9, 30))}
          validator={(value) => (value === null ? PICK : null)}
        />
      ),
      error: PICK,
      pass: async () => {
        // Focus is enough to make the field ask pickValue; the answer arrives through a promise,
        // so the text has to be waited for.
        act(() => screen.getByRole('textbox').focus());
        await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue('2024-03-15 09:30'));
      },
      failAgain: async ({ user }) => {
        await user.click(screen.getByRole('button', { name: 'Clear' }));
        await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
      },
    },
  ];

  it.each(rows)(
    'goes from $row as soon as its value passes, and follows the value until a validation passes',
    async ({ draw, error, pass, failAgain }) => {
      const form = new FormController();
      const app = renderApp(<Form controller={form}>{draw()}</Form>);
      act(() => expect(form.validate()).toBe(false));
      expect(screen.getByText(error)).toBeInTheDocument();

      // No validate() call comes between here and the next check, so the error can only go because
      // the row checked its new value while drawing.
      await pass(app);
      expect(screen.queryByText(error)).toBeNull();
      // A passing value hides the error but does not end the following: the row still counts as
      // failed until a validation passes, so a bad value shows the error again at once.
      if (failAgain) {
        await failAgain(app);
        expect(screen.getByText(error)).toBeInTheDocument();
        await pass(app);
      }
      // This passing validation is what resets the row's failed state.
      act(() => expect(form.validate()).toBe(true));
      expect(screen.queryByText(error)).toBeNull();
    },
  );

  // The field ends empty and required, a value its check refuses, yet the message stays away
  // because only a failed validation switches it on.
  it('stays away from a row nobody validated, however its value changes', async () => {
    const { user } = renderApp(
      <Form controller={new FormController()}>
        <FormTextField controller={new TextEditingController()} title="Name" required />
      </Form>,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    await user.type(field, 'A');
    await user.clear(field);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});
