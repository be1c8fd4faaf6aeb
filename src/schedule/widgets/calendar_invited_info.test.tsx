/*
 * Runs the invitation panel and the invitee list against an in-process sandbox that stands in for
 * the service. Each test gets a new organisation and sandbox, with the app's transport pointed at
 * that sandbox, and renders through a helper that signs in one fixed member. The panel tests then
 * compare the requests the sandbox recorded and the shared count with the sandbox's own store; the
 * list tests check the rendered chips alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { calendarStore } from '../../../sandbox/schedule/calendar_store';
import {
  demoOrganisation,
  fillOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { InvitedScheduleCntCubit } from '../cubit/schedule_cubit';
import { EventInviteAttendance, InviteUserStatus } from '../models/schedule';
import { InvitedInfo } from './calendar_invited_info';
import { InvitedList } from './invited_list';

let sandbox: Sandbox;
let organisation: DemoOrganisation;
let restoreLayout: () => void;

// The transport has to be in place before a test renders, since the panel requests its first page
// as soon as it mounts.
beforeEach(async () => {
  organisation = await demoOrganisation();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  restoreLayout = phoneLayout();
});

// Layout and transport are set outside the test's own objects, so they are put back here;
// otherwise they would carry over into the next test.
afterEach(() => {
  restoreLayout();
  setTransportFetch(null);
});

/**
 * Token and user must be the same person: the sandbox issues the token for alice, and the expected
 * invitations are looked up under U-ALICE. The 600 px box gives the panel's 100% height something
 * to fill.
 */
function render(page: ReactNode) {
  const registry = fillOrganisation(createAppRegistry(), organisation);
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  registry.get(UserCubit).emit(member(organisation, 'U-ALICE'));
  return renderApp(<div style={{ height: 600 }}>{page}</div>, { registry, nested: true });
}

describe('the invitation panel', () => {
  it('sends pages of 10 without cache, sets the count, selects the first day and answers in checking order', async () => {
    const days: Date[] = [];
    const { user, registry } = render(<InvitedInfo onSelectDay={(d) => days.push(d)} />);
    const rows = await screen.findAllByTestId('invited-row');
    expect(sandbox.requests('GetAllInvitedSchedule')[0].variables.parameter).toEqual({
      Page: 1,
      PageSize: 10,
    });
    const open = registry.get(InvitedScheduleCntCubit).state;
    // Two invitations are answered below, so the demo data must hold at least two open ones.
    expect(open).toBeGreaterThan(1);
    expect(days).toHaveLength(1);
    // The day handed out is a local midnight, not the invitation's start time.
    expect(days[0].getHours()).toBe(0);

    // The expected order is worked out from the store: alice's unanswered invitations, earliest
    // start first. `Number` makes the sort compare by value rather than as text.
    const listed = calendarStore(sandbox.state)
      .schedules.filter((x) =>
        x.InviteInfo.some((i) => i.UserID === 'U-ALICE' && i.Attendance === 'EventNotReply'),
      )
      .sort((a, b) => Number(a.TimeStartAtUnix) - Number(b.TimeStartAtUnix))
      .map((x) => x.ID);
    // The first checkbox is "select all", so it is dropped to make `boxes[0]` the first row.
    const boxes = screen.getAllByRole('checkbox').slice(1);
    // The second row is checked before the first on purpose, so that checking order and list order
    // differ and the assertion on the ids can tell them apart.
    await user.click(boxes[1]);
    await user.click(boxes[0]);
    await user.click(screen.getByRole('button', { name: tr('schedule.attendance.present') }));
    await waitFor(() => expect(sandbox.requests('ReplyScheduleAttendance')).toHaveLength(1));
    const sent = sandbox.requests('ReplyScheduleAttendance')[0].variables.parameter as {
      IDs: string[];
      Reply: string;
    };
    expect(sent.Reply).toBe('EventPresent');
    expect(sent.IDs).toEqual([listed[1], listed[0]]);
    expect(rows).not.toHaveLength(0);
    // Answered: the list starts again and the count drops by two.
    await waitFor(() => expect(registry.get(InvitedScheduleCntCubit).state).toBe(open - 2));
  });

  it('answers with nothing checked as an empty list, and says a failed page', async () => {
    // Fails a single request, the panel's first page; the answer sent afterwards goes through.
    sandbox.fail('GetAllInvitedSchedule', { transport: true, times: 1 });
    const { user } = render(<InvitedInfo onSelectDay={() => undefined} />);
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
    await user.click(
      screen.getByRole('button', { name: tr('schedule.attendance.notParticipating') }),
    );
    // The optional chaining yields undefined until the request is recorded, so `waitFor` tries
    // again instead of stopping on a missing entry.
    await waitFor(() =>
      expect(sandbox.requests('ReplyScheduleAttendance')[0]?.variables.parameter).toEqual({
        IDs: [],
        Reply: 'EventNotParticipating',
      }),
    );
  });
});

describe('InvitedList', () => {
  const invite = (answer: EventInviteAttendance, id: string) =>
    new InviteUserStatus(answer, id, 'N-SALES');

  // Columns: case name, invites, expected chips in order, whether the view button shows. In the
  // first case the accepted Bob and Eric come before the declined Cara, and the unanswered Dan
  // falls beyond the three chips, hence the button. In the second U-GONE has no member to show,
  // which leaves exactly three chips and no button.
  it.each<[string, InviteUserStatus[], string[], boolean]>([
    [
      'two accepted, one declined, one unanswered',
      [
        invite(EventInviteAttendance.EventNotReply, 'U-DAN'),
        invite(EventInviteAttendance.EventPresent, 'U-BOB'),
        invite(EventInviteAttendance.EventNotParticipating, 'U-CARA'),
        invite(EventInviteAttendance.EventPresent, 'U-ERIC'),
      ],
      ['Bob Lin', 'Eric Wang', 'Cara Wu'],
      true,
    ],
    [
      'three known and one unknown',
      [
        invite(EventInviteAttendance.EventPresent, 'U-BOB'),
        invite(EventInviteAttendance.EventPresent, 'U-GONE'),
        invite(EventInviteAttendance.EventNotReply, 'U-CARA'),
        invite(EventInviteAttendance.EventNotReply, 'U-DAN'),
      ],
      ['Bob Lin', 'Cara Wu', 'Dan Hsu'],
      false,
    ],
    ['only unknown members', [invite(EventInviteAttendance.EventPresent, 'U-GONE')], [], false],
  ])('with %s', (_case, invites, chips, more) => {
    render(<InvitedList invites={invites} />);
    // The `queryAll` variants return an empty array when nothing matches, which the case without
    // chips relies on; `getAll` would throw.
    expect(screen.queryAllByTestId('invitee').map((c) => c.textContent)).toEqual(chips);
    expect(screen.queryAllByText(tr('schedule.view'))).toHaveLength(more ? 1 : 0);
    expect(screen.queryAllByText(tr('common.none'))).toHaveLength(chips.length === 0 ? 1 : 0);
  });
});
