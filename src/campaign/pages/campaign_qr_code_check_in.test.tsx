/*
 * Renders the check-in page through the picker helper against the sandboxed service and checks
 * what it shows, what it sends and when it closes. Each test opens the page with `open`, presses
 * the button, then reads the sent requests or the stored record. The promise in `app.result`
 * settles when the page calls `close`, so awaiting it is how a test knows the page has gone. Holds
 * and faults are set before the press they are meant to affect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { pushPicker } from '../../../tests/opportunity/pick_test_env';
import { campaignStore } from '../../../sandbox/campaign/store';
import type { Fault } from '../../../sandbox/faults';
import { SimpleCampaignRecord } from '../models/campaign_detail';
import { CampaignQrCodeCheckIn } from './campaign_qr_code_check_in';

const env = customerSandbox();
const RECORD = 'RDF-001-R001';

/**
 * Labels and values are separate arrays matched by index, so the default record reads as Name:
 * Guest 1 and Company: Company 1.
 */
function open(record = new SimpleCampaignRecord(['Name', 'Company'], ['Guest 1', 'Company 1'])) {
  return pushPicker<void>(env.registry(), (close) => (
    <CampaignQrCodeCheckIn
      record={record}
      campaignName="Spring Expo"
      campaignRecordID={RECORD}
      close={close}
    />
  ));
}

const checkIns = () => env.sandbox.requests('SignInCampaignRecord');
const stored = () =>
  campaignStore(env.sandbox.state).records.find((r) => r.CampaignRecordID === RECORD);

describe('the QR check-in page', () => {
  it('shows the entry label over value and checks the attendee in with the session tenant', async () => {
    const app = open();
    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items).toEqual(['NameGuest 1', 'CompanyCompany 1']);
    await app.user.click(screen.getByRole('button', { name: 'Check in' }));
    // The await runs inside `act` because closing the page updates React state.
    await expect(act(() => app.result)).resolves.toBeUndefined();
    expect(checkIns().map((r) => r.variables.parameter)).toEqual([
      { CampaignRecordID: [RECORD], TenantID: env.sandbox.state.tenant.tenantID },
    ]);
    expect(await screen.findByText('Checked in')).toBeInTheDocument();
    expect(stored()?.IsSignIn).toBe(true);
  });

  it('sends one check-in however often the button is pressed while it runs', async () => {
    const app = open();
    // The hold has to be in place before the press, or the first check-in could finish before the
    // second press is made.
    const held = env.sandbox.hold('SignInCampaignRecord');
    const button = screen.getByRole('button', { name: 'Check in' });
    await app.user.click(button);
    // Waiting for the request proves that the first check-in is in flight when the second press
    // comes.
    await held.waitForRequest();
    await app.user.click(button);
    held.release();
    await expect(act(() => app.result)).resolves.toBeUndefined();
    expect(checkIns()).toHaveLength(1);
  });

  // The last column tells whether the page closes once the dialog is dismissed: true for an answer
  // with an error status, false for a transport fault.
  it.each<[string, Fault, boolean]>([
    [
      'refused by the service says so and goes back',
      { status: 'ERROR', msg: 'no such record' },
      true,
    ],
    ['not sent says so and stays for another try', { transport: true }, false],
  ])('a check-in %s', async (_label, fault, closes) => {
    env.sandbox.fail('SignInCampaignRecord', fault);
    let closed = false;
    const app = open();
    // This promise is not awaited because in the transport case it stays pending; the flag records
    // whether it settled.
    void app.result.then(() => {
      closed = true;
    });
    await app.user.click(screen.getByRole('button', { name: 'Check in' }));
    const dialog = await screen.findByRole('dialog', {
      name: 'Connection failed, please try again later',
    });
    await app.user.click(within(dialog).getByRole('button'));
    if (closes) await waitFor(() => expect(closed).toBe(true));
    else {
      // The dialog has to be gone before `closed` is read, otherwise false would only mean that
      // the page was still waiting for the dismissal.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(closed).toBe(false);
      expect(screen.getByRole('button', { name: 'Check in' })).toBeInTheDocument();
    }
  });

  it('shows an entry without labels as an empty card and the button', () => {
    open(new SimpleCampaignRecord([], []));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Check in' })).toBeInTheDocument();
  });
});
