/*
 * Shows a campaign as labelled rows, turning the ids and people it carries into names through
 * lookups in the organisation. The two exported helpers do these lookups: one resolves the
 * departments and users the campaign is open to, the other decides whether a person is marked as
 * removed. The view runs both on its first render and keeps the results in state, while the
 * remaining rows read straight from the campaign at each render.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getNode, getQmn } from '../../core/cubit/qmn_lookup';
import { unixToString } from '../../core/data/date_util';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import type { Member } from '../../core/models/member';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { FileUrlAttachmentDownload } from '../../widgets/attachments/file_url_attachment_download';
import { Tag } from '../../widgets/tag';
import type { Campaign } from '../models/campaign_detail';
import { wholeMoney } from '../widgets/money_texts';

const CHIP = '#26587F';

/**
 * Whether a campaign's person has left the organisation: a member without
 * positions, or an id the organisation no longer lists. No person, no mark.
 */
export function isRemoved(context: BuildContext, member: Member): boolean {
  // Has to come before the lookup: an empty id would find no user and be taken for someone who
  // left.
  if (member.MemberID === '') return false;
  const user = getQmn(context, member.MemberID);
  // A missing user is tested first, as positions can be read only from one that was found. A user
  // who is still listed but has an empty positions array counts as removed too.
  return !user || user.positions.length === 0;
}

/** The open departments' names, then the open members', leaving out ids the organisation lost. */
export function openMemberNames(context: BuildContext, campaign: Campaign): string[] {
  // Returning an empty array from flatMap drops an id without leaving a gap: for ids A, B, C with
  // B unknown the result holds the names of A and C, in that order.
  const departments = campaign.OpenMember.Department.flatMap((id) => {
    const node = getNode(context, id);
    return node ? [node.name_i18n] : [];
  });
  const users = campaign.OpenMember.User.flatMap((id) => {
    const user = getQmn(context, id);
    return user ? [user.name_i18n] : [];
  });
  return [...departments, ...users];
}

/**
 * The group role with the label as its accessible name ties the caption to its content, so
 * assistive technology announces which field the value belongs to.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ py: 1, borderBottom: '1px solid #E0E0E0' }} role="group" aria-label={label}>
      <Typography variant="caption" sx={{ color: 'grey.600' }}>
        {label}
      </Typography>
      <Box>{children}</Box>
    </Box>
  );
}

/**
 * Names may repeat, for example two members called the same, so the index is part of the key to
 * keep the keys distinct.
 */
function Chips({ names }: { names: readonly string[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {names.map((name, i) => (
        <Tag key={`${i}-${name}`} name={name} color={CHIP} radius={4} />
      ))}
    </Box>
  );
}

/** A campaign read-only, row by row. */
export function CampaignDetailView({
  campaignID,
  campaign,
}: {
  /**
   * Needed for the attachments row alone; the other rows take their values from the campaign
   * object.
   */
  campaignID: string;
  campaign: Campaign;
}) {
  useLocale();
  const context = useBuildContext();
  // Built once, when the view is first shown.
  const [names] = useState(() => openMemberNames(context, campaign));
  // The initialiser runs on the first render only, so a change in the organisation while the view
  // is open does not alter the marks. Mounting the view again computes them afresh.
  const [removed] = useState(() => ({
    sponsor: isRemoved(context, campaign.Sponsor),
    executor: isRemoved(context, campaign.Executor),
  }));
  // Appends the translated removal note directly to the name, with no separator of its own, so any
  // space or bracket has to be part of the translation.
  const person = (member: Member, gone: boolean) =>
    `${member.MemberName}${gone ? tr('msg.userRemoved') : ''}`;
  // Minute precision for the start and end rows; the statistics period below is given by month, in
  // a pattern of its own.
  const time = 'yyyy-MM-dd HH:mm';
  return (
    // Taken by the keyboard too, so that its lines can be scrolled without a finger.
    <Box sx={{ p: 2, overflow: 'auto', height: '100%' }} data-testid="campaign-view" tabIndex={0}>
      <Row label={tr('campaign.add.name')}>
        <Typography>{campaign.Name}</Typography>
      </Row>
      <Row label={tr('campaign.detail.sponsor')}>
        <Chips names={[person(campaign.Sponsor, removed.sponsor)]} />
      </Row>
      <Row label={tr('campaign.detail.inCharge')}>
        <Chips names={[person(campaign.Executor, removed.executor)]} />
      </Row>
      <Row label={tr('opportunity.detail.member')}>
        <Chips names={campaign.Members.map((m) => m.MemberName)} />
      </Row>
      <Row label={tr('campaign.detail.budget')}>
        <Typography>{wholeMoney(campaign.Budget)}</Typography>
      </Row>
      <Row label={tr('campaign.detail.location')}>
        <Typography>{campaign.Location}</Typography>
      </Row>
      <Row label={tr('common.startTime')}>
        <Typography>{unixToString(campaign.StartDate, time)}</Typography>
      </Row>
      <Row label={tr('common.endTime')}>
        <Typography>{unixToString(campaign.EndDate, time)}</Typography>
      </Row>
      <Row label={tr('campaign.add.statisticalDate')}>
        <Typography>
          {`${unixToString(campaign.StatisticStartDate, 'yyyy/MM')} - ${unixToString(
            campaign.StatisticEndDate,
            'yyyy/MM',
          )}`}
        </Typography>
      </Row>
      <Row label={tr('campaign.add.openMember')}>
        <Chips names={names} />
      </Row>
      <Row label={tr('campaign.add.content')}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{campaign.Content}</Typography>
      </Row>
      <Row label={tr('campaign.add.archive.index')}>
        <Typography>
          {tr(
            campaign.IsArchived
              ? 'campaign.add.archive.isArchive'
              : 'campaign.add.archive.isNotArchive',
          )}
        </Typography>
      </Row>
      <Row label={tr('file.attachment')}>
        <FileUrlAttachmentDownload id={campaignID} source={FileSource.campaign} />
      </Row>
    </Box>
  );
}
