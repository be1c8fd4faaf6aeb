/*
 * Checks the invitation mail in two parts: the functions that compose its content, and the whole
 * way from the confirm page to the request sent. The content must hold the QR marker exactly once
 * and none of the picture's data, whatever the editor did to the body. The page test mocks the
 * asset reader and the rich editor, then corrects an address, confirms, submits and reads the
 * request the sandbox received. It holds that request to press Submit a second time while the
 * first send is running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { campaignStore } from '../../../sandbox/campaign/store';
import { bytesToBase64 } from '../../core/data/base64';
import { sanitizeHtml } from '../../core/data/html_sanitize';
import { CampaignRecordGetAllReply } from '../models/campaign_detail';
import { greeting, mailContent, QR_MARKER, qrPicture } from '../models/invitation_mail';
import { readAssetBytes } from '../widgets/asset_bytes';
import { CampaignCheckInConfirm } from './campaign_check_in_confirm';

// Vitest moves `vi.mock` calls above the imports, so the page gets this mock too; its bytes are
// set before each test.
vi.mock('../widgets/asset_bytes', () => ({ readAssetBytes: vi.fn() }));
// The rich editor is heavy to load; this one shows the body and gives it back as it was
// (what the editor gives back is the mail content's own case above).
vi.mock('../widgets/html_editor', () => ({
  default: ({ initialHtml }: { initialHtml: string }) => (
    <div data-testid="html-editor" dangerouslySetInnerHTML={{ __html: initialHtml }} />
  ),
}));

const PICTURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
/**
 * Encoded with the same helper the page uses, so `SRC` has the form of the picture source found in
 * a composed body.
 */
const BASE64 = bytesToBase64(PICTURE);
const SRC = `data:image/png;base64,${BASE64}`;

const env = customerSandbox();
let spies: { mockRestore(): void }[] = [];
beforeEach(() => {
  vi.mocked(readAssetBytes).mockResolvedValue(PICTURE);
  // The test DOM does no layout and reports sizes of 0, so a fixed height and width are supplied
  // for code that measures its elements.
  spies = [
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390),
  ];
});
afterEach(() => {
  // The getters sit on the shared prototype and would stay replaced for later tests if they were
  // not restored.
  for (const spy of spies) spy.mockRestore();
});

/**
 * Counts by splitting: text with the part in it twice falls into three pieces, and 3 - 1 = 2. Text
 * without the part stays in one piece and gives 0.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the mail content', () => {
  const clean = (html: string) => sanitizeHtml(html);
  // The cases cover the body as composed, the picture moved into a paragraph of its own, a deleted
  // picture, and a body with a typed marker and two pictures, which must still end up with a
  // single marker.
  it.each([
    [
      'the picture as composed',
      `<p>Hi</p>${qrPicture(BASE64)}<p>Bye</p>`,
      /<p>Hi<\/p>\$replace&qrcode& <p>Bye<\/p>/,
    ],
    [
      'the picture as the editor gives it back',
      `<p>Hi</p><p><img src="${SRC}"></p><p>Bye</p>`,
      /Hi<\/p><p>\$replace&qrcode& <\/p><p>Bye/,
    ],
    ['no picture: the marker at the end', '<p>Hi</p><p>Bye</p>', /<p>Bye<\/p>\$replace&qrcode& $/],
    [
      'a second picture and a typed marker',
      `<p>$replace&qrcode&</p><img src="${SRC}"><img src="data:image/png;base64,AAAA">`,
      /\$replace&qrcode& /,
    ],
  ])('holds the marker once and no picture data: %s', (_label, html, shape) => {
    const content = mailContent(html, SRC, clean);
    expect(count(content, QR_MARKER)).toBe(1);
    expect(content).not.toContain('base64');
    expect(content).toMatch(shape);
  });

  it('drops what the sanitiser drops', () => {
    // Sanitising has to remove both the handler attribute and the script element, since the body
    // can be edited freely.
    const content = mailContent('<p onclick="x()">Hi<script>alert(1)</script></p>', SRC, clean);
    expect(content).not.toMatch(/onclick|script/);
  });

  it('greets with the campaign name', () => {
    expect(greeting('Expo')).toBe(
      '您好！\n感謝您報名參與Expo\n 您的簽到QR Code如下，屆時請出示QR Code協助我們完成簽到作業，感謝您！',
    );
  });
});

describe('the invitation mail', () => {
  // Builds the attendee rows by passing the sandbox records of one form through the real reply
  // model, so the pages get the same row type as from the service.
  function rows() {
    const reply = CampaignRecordGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 1,
      TotalCounts: 120,
      Data: {
        Title: ['Name', 'Company', 'Email', 'Phone'],
        Row: campaignStore(env.sandbox.state)
          .records.filter((r) => r.RDFormatID === 'RDF-001')
          .map((r) => ({ ...r, URL: 'u', Comment: r.Comment ?? null })),
      },
    });
    return reply.Data.Row;
  }

  it('mails every chosen attendee, shown or not, with a corrected address, once while sending', async () => {
    // All 120 rows are passed as chosen; the count of receivers further down relies on this.
    const chosen = rows();
    let closed = false;
    const app = renderApp(<p>check-in list</p>, { registry: env.registry(), nested: true });
    // The page is pushed inside `act` because the push changes React state outside any user event.
    act(() => {
      void app.navigator
        .pushPage<void>((close) => (
          <CampaignCheckInConfirm
            rdFormatID="RDF-001"
            campaignName="Spring Expo"
            titles={['Name', 'Company', 'Email', 'Phone']}
            rows={chosen}
            close={close}
          />
        ))
        .then(() => {
          closed = true;
        });
    });
    // Guest 7 is the seventh row, so the corrected address is expected at index 6 of the
    // receivers.
    const address = await screen.findByLabelText('E-mail Guest 7');
    fireEvent.change(address, { target: { value: 'guest7@fixed.example' } });
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    const subject = await screen.findByLabelText('Subject');
    expect(subject).toHaveValue('Spring Expo');
    // The editor appears only after the picture has been read and the body built; a Submit before
    // that would send nothing.
    await screen.findByTestId('html-editor');

    const held = env.sandbox.hold('MailCampaign');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The request must be under way before the second press, or the test would not show that a
    // running send blocks another.
    await held.waitForRequest();
    // A second press while the first send runs (under its overlay).
    fireEvent.click(screen.getByRole('button', { name: 'Submit', hidden: true }));
    held.release();
    // The confirm page closes as well once the mail has gone out, which settles the promise of the
    // pushed page.
    await waitFor(() => expect(closed).toBe(true));
    expect(await screen.findByText('Mail sent')).toBeInTheDocument();

    const mails = env.sandbox.requests('MailCampaign');
    expect(mails).toHaveLength(1);
    const sent = (mails[0].variables as { parameter: Record<string, unknown> }).parameter;
    const receivers = sent.Receiver as { To: string; CampaignRecordID: string }[];
    expect(receivers).toHaveLength(120);
    expect(receivers[6]).toEqual({ To: 'guest7@fixed.example', CampaignRecordID: 'RDF-001-R007' });
    // The last row was not edited and must keep its work email, which shows that receivers are not
    // limited to the rows on screen.
    expect(receivers[119]).toEqual({
      To: chosen[119].Stakeholder.WorkEmail,
      CampaignRecordID: chosen[119].CampaignRecordID,
    });
    expect(sent).toMatchObject({ Subject: 'Spring Expo', RDFormatID: 'RDF-001' });
    const content = sent.Content as string;
    expect(count(content, QR_MARKER)).toBe(1);
    expect(content).not.toContain('base64');
    // The greeting with the campaign's name shows that the composed body reached the request.
    expect(content).toContain('感謝您報名參與Spring Expo');
  });
});
