/*
 * Runs one scenario over a table of forms: fill the form, hold its save at the sandbox, and try to
 * get a second save out while the first is pending. Each row brings its own opener, filling steps,
 * operation name, button and success check, so the test body knows nothing of a particular form.
 * The rows share one sandbox environment. The hold has to be placed before the button is tapped;
 * otherwise the reply could arrive before the overlay is looked at.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../src/core/l10n/localization';
import { Loading } from '../../src/core/ui/loading';
import { nextTurn } from '../flush';
import { organisationSandbox } from '../customer/customer_test_env';
import {
  choose,
  chooseOpportunityValues,
  openCustomer,
  openLocation,
  openOpportunity,
  openOpportunityEdit,
  openStages,
  openStakeholder,
  textbox,
  type OpenedForm,
} from './open_forms';

const env = organisationSandbox();

/**
 * Queries rather than gets, because the test asserts absence too: no match gives null instead of
 * throwing.
 */
const overlay = () => screen.queryByRole('dialog', { name: /Loading|Uploading/ });
const submitButton = () => screen.getByRole('button', { name: tr('common.submit') });
const jumpButton = () => screen.getByRole('button', { name: tr('opportunity.jump') });

/**
 * Each form filled as a save needs it: the request its save sends first,
 * the button that sends it, and what shows the save went through.
 */
const forms: {
  form: string;
  open: () => OpenedForm;
  fill: (app: OpenedForm) => Promise<void>;
  save: string;
  button: () => HTMLElement;
  done: (app: OpenedForm) => Promise<void>;
}[] = [
  {
    form: 'customer add',
    open: () => openCustomer(env),
    fill: async (app) => {
      await app.user.type(textbox('Customer name'), 'Zen Co');
      await choose(app, 'Industry', 'Retail');
    },
    save: 'CreateCustomer',
    button: submitButton,
    done: (app) => waitFor(() => expect(app.closed()).toBe(true)),
  },
  {
    form: 'location add',
    open: () => openLocation(env),
    fill: ({ user }) => user.type(textbox('Address'), 'No. 9, Harbour Rd.'),
    save: 'CreateLocation',
    button: submitButton,
    done: (app) => waitFor(() => expect(app.closed()).toBe(true)),
  },
  {
    form: 'stakeholder add',
    open: () => openStakeholder(env),
    fill: async ({ user }) => {
      await user.type(textbox('Name'), 'Ken Ho');
      await user.type(textbox('Work telephone'), '02-1234');
    },
    save: 'CreateStakeholder',
    button: submitButton,
    done: (app) => waitFor(() => expect(app.closed()).toBe(true)),
  },
  {
    form: 'stage change',
    open: () => openStages(env),
    fill: async ({ user }) => {
      // A function, so that each retry of `waitFor` looks the button up again instead of checking
      // an element that a redraw may have replaced.
      const records = () => screen.getByRole('button', { name: 'Customer record' });
      await waitFor(() => expect(records()).toHaveAttribute('data-complete', 'true'));
      const stages = within(screen.getByRole('group', { name: 'Stages' }));
      await user.click(stages.getByRole('button', { name: /^Stage A/ }));
    },
    save: 'UpdateOpportunityStage',
    button: jumpButton,
    done: async () => {
      expect(await screen.findByText(tr('msg.updateOpportunitySuccess'))).toBeVisible();
    },
  },
  {
    form: 'opportunity create',
    open: () => openOpportunity(env),
    fill: async (app) => {
      await chooseOpportunityValues(app);
      await app.user.type(textbox(tr('opportunity.detail.salesForecast')), '25000');
      await app.user.type(textbox(tr('opportunity.add.name')), 'Harbour POS');
    },
    save: 'CreateOpportunity',
    button: submitButton,
    done: (app) => waitFor(() => expect(app.closed()).toBe(true)),
  },
  {
    form: 'opportunity edit',
    open: () => openOpportunityEdit(env),
    // The edit opens with its required values already given, so waiting for the form to appear is
    // all the filling it needs.
    fill: async () => {
      await screen.findByRole('form');
    },
    save: 'UpdateOpportunity',
    button: submitButton,
    done: (app) => waitFor(() => expect(app.closed()).toBe(true)),
  },
];

describe('a save in flight', () => {
  it.each(forms)(
    'in the $form form: the system back leaves its overlay, and no second save goes out',
    async ({ open, fill, save, button, done }) => {
      const app = open();
      await fill(app);
      const hold = env.sandbox.hold(save);
      await app.user.click(button());
      await hold.waitForRequest();
      expect(overlay()).not.toBeNull();

      // Android's back and the browser's back reach the page through the root.
      await act(() => app.rootNavigator.handleBack());
      expect(overlay()).not.toBeNull();
      expect(app.closed()).toBe(false);

      // Whatever else takes the overlay away, the form sends no second save.
      const loading = app.navigator.routes.find((r) => r.name === 'loading')!;
      // Takes the route out directly instead of going back, since the back just tried left the
      // overlay standing. `void` keeps the callback from returning a value, so `act` runs
      // synchronously.
      act(() => void app.navigator.removeRoute(loading));
      expect(overlay()).toBeNull();
      await app.user.click(button());
      // A second request would need a moment to reach the sandbox's log; counting without this
      // turn could pass too early.
      await nextTurn();
      // The one request counted is the held one, still unanswered. The count is repeated after the
      // release, which would catch a second save that had merely waited for the first to finish.
      expect(env.sandbox.requests(save)).toHaveLength(1);

      hold.release();
      await done(app);
      expect(env.sandbox.requests(save)).toHaveLength(1);
      // The overlay's route was removed by hand, so this checks that finishing the save still
      // leaves no loading tag behind.
      expect(Loading.pendingTags).toEqual([]);
    },
  );
});
