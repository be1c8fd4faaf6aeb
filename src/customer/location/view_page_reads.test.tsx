/*
 * Runs the shared page-read suite over the location view and the stakeholder view, pairing each
 * operation name with how to open its page and the labelled group that shows it has loaded.
 */
import { screen } from '@testing-library/react';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp } from '../../../tests/render_app';
import { StakeholderDetailView } from '../stakeholder/stakeholder_detail_view';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { LocationInfo } from './location_info';

const env = customerSandbox();

// The sandbox goes in as a function, so it is read when the suite calls it, not while this file is
// loading.
describePageReads(
  () => env.sandbox,
  [
    {
      page: 'the location view',
      operation: 'GetDetailLocation',
      open: () =>
        renderApp(<LocationInfo id="LC-001-05" />, { registry: env.registry(), nested: true }),
      shown: () => screen.findByRole('group', { name: 'Telephone' }),
    },
    {
      page: 'the stakeholder view',
      operation: 'GetDetailStakeholder',
      open: () =>
        renderApp(<StakeholderDetailView id="SH-DEMO-1" crID="C-001" />, {
          registry: env.registry(),
          nested: true,
        }),
      shown: () => screen.findByRole('group', { name: 'Name' }),
    },
  ],
);
