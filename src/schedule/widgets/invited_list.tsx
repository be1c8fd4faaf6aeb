/*
 * Draws the people invited to a schedule as coloured chips grouped by their answer.
 * `inviteesByAnswer` turns raw invites into named, ordered entries, with the name lookup passed in
 * so that the ordering does not depend on the context. `InvitedList` supplies that lookup and uses
 * one chip builder for both the short row and the full dialog.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncAttendee } from '../../core/ui/common_dialogs';
import { EventInviteAttendance, type InviteUserStatus } from '../models/schedule';

/**
 * Serves as sort order and as filter: an answer missing from this list gets no chip.
 */
const ORDER = [
  EventInviteAttendance.EventPresent,
  EventInviteAttendance.EventNotParticipating,
  EventInviteAttendance.EventNotReply,
];

interface Invitee {
  readonly name: string;
  readonly answer: EventInviteAttendance;
}

/** The known invitees, accepted first, then declined, then unanswered; unknown members left out. */
export function inviteesByAnswer(
  invites: readonly InviteUserStatus[],
  nameOf: (id: string) => string | null,
): Invitee[] {
  // Returning an empty array drops an invite whose name lookup gives null.
  const known = invites.flatMap((invite) => {
    const name = nameOf(invite.UserID);
    return name === null ? [] : [{ name, answer: invite.Attendance }];
  });
  // One pass per answer keeps the incoming order inside each group. With A unanswered, B present,
  // C unknown and D present, `known` is A, B, D and the result is B, D, A.
  return ORDER.flatMap((answer) => known.filter((k) => k.answer === answer));
}

/**
 * Declined and unanswered look alike, grey with a cross; `data-answer` still tells them apart.
 */
function Chip({ invitee }: { invitee: Invitee }) {
  const present = invitee.answer === EventInviteAttendance.EventPresent;
  return (
    <Box
      data-testid="invitee"
      data-answer={invitee.answer}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        borderRadius: '15px',
        m: '4px',
        px: '12px',
        py: '2px',
        bgcolor: present ? '#8BC34A' : '#757575',
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      {present ? <CheckIcon sx={{ fontSize: 12 }} /> : <CloseIcon sx={{ fontSize: 12 }} />}
      {invitee.name}
    </Box>
  );
}

/** The colleagues invited to a schedule and their answers: three chips, the rest in a dialog. */
export function InvitedList({ invites }: { invites: readonly InviteUserStatus[] }) {
  useLocale();
  const context = useBuildContext();
  const all = inviteesByAnswer(invites, (id) => getQmn(context, id)?.name_i18n ?? null);
  // The index is part of the key because two invitees may share a name.
  const chips = (list: readonly Invitee[]) =>
    list.map((invitee, i) => <Chip key={`${i}-${invitee.name}`} invitee={invitee} />);
  // With 0 entries the "none" text shows, with 1 to 3 just the chips, and from 4 on the first
  // three plus a button whose dialog lists them all again.
  return (
    <Box
      data-testid="invited-list"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}
    >
      {chips(all.slice(0, 3))}
      {all.length === 0 && (
        <Typography sx={{ color: '#BDBDBD', fontSize: 18 }}>{tr('common.none')}</Typography>
      )}
      {all.length > 3 && (
        <ButtonBase
          onClick={(event) => {
            // Keeps the click from also reaching a clickable element around the list.
            event.stopPropagation();
            void asyncAttendee(
              context,
              <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
                {chips(all)}
              </Box>,
            );
          }}
          sx={{
            m: '4px',
            px: '12px',
            py: '2px',
            bgcolor: '#C4C4C4',
            color: '#FFFFFF',
            fontSize: 14,
            minHeight: 32,
          }}
        >
          {tr('schedule.view')}
        </ButtonBase>
      )}
    </Box>
  );
}
