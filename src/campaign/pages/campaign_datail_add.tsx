/*
 * Holds the form that creates, edits or archives a campaign. Its starting values come from the
 * given campaign, or from defaults for a new one, and are then kept as local state, with the text
 * fields in controllers of their own. Submit and archive share one path: validate, confirm if
 * archiving, build the input, then send it along with the picked files. Files wait in a cubit
 * shared through the context, and it is emptied when the form goes away. The form closes only
 * after a save has fully succeeded; on failure it stays open with what was entered.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { getNode, getQmn, getQmnWithParent } from '../../core/cubit/qmn_lookup';
import { dateTimeToUnix } from '../../core/data/date_util';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import { MemberInput, UserWithParent, type Node, type User } from '../../core/models/user';
import type { Member } from '../../core/models/member';
import type { BuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BUTTON_BLUE, BUTTON_GREY, BUTTON_RED, CustomButton } from '../../core/ui/custom_button';
import { useLoadingContext } from '../../core/ui/loading';
import { openPage } from '../../core/ui/page_ref';
import { FileUrlAttachmentUpload } from '../../widgets/attachments/file_url_attachment_upload';
import { multipleUpload, type UploadHost } from '../../widgets/attachments/multiple_upload';
import { DateTimePickerEnd } from '../../widgets/date_time_picker_end';
import { DateTimePickerStart } from '../../widgets/date_time_picker_start';
import { Form, FormController } from '../../widgets/form';
import { FORM_LINE, FormListTile, FormTitle } from '../../widgets/form_list_tile';
import { FormTextField, ValidateType } from '../../widgets/form_text_field';
import { MonthPickerEnd } from '../../widgets/month_picker_end';
import { MonthPickerStart } from '../../widgets/month_picker_start';
import { qmnTreeSelectPage, qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import {
  NodeSet,
  QmnClearType,
  QmnSelect,
  QmnSelectWithHereditable,
  QmnSelectWithParent,
  SelectType,
  UserSet,
  UserWithParentSet,
} from '../../widgets/qmn/qmn_select';
import { Tag } from '../../widgets/tag';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { createCampaign } from '../graphql/create_campaign';
import { updateCampaign } from '../graphql/update_campaign';
import { CampaignInput, OpenMemberInput, type Campaign } from '../models/campaign_detail';

/** Whether the form makes a new campaign or changes one. */
export enum CampaignPageType {
  /**
   * The value also becomes part of the tag given to runAction, as in "CampaignPageType.Create".
   */
  Create = 'Create',
  Update = 'Update',
}

/** Most files a campaign keeps. */
export const MAX_CAMPAIGN_FILES = 10;

/**
 * Create and update both upload under this source and app; only the id the files belong to
 * differs.
 */
const UPLOAD: UploadHost = { source: FileSource.campaign, app: '6' };
const CHIP = '#26587F';

/** A chosen member as the form shows him: "name(department)". */
export function memberText(member: UserWithParent): string {
  return `${member.name}(${member.parentName})`;
}

/** A campaign's member as a chosen one, with his department's name as the organisation knows it. */
function withParent(context: BuildContext, member: Member): UserWithParent | null {
  // A campaign without a sponsor or executor carries an empty MemberID. Null makes the form treat
  // it as not chosen, which validation then refuses.
  if (member.MemberID === '') return null;
  // The operators are || and not ??, so an empty name falls through too: first the member's own
  // entry, then the department's, then an empty text.
  const parentName =
    getQmnWithParent(context, member.MemberID, member.SubID)?.parentName ||
    getNode(context, member.SubID)?.name_i18n ||
    '';
  return new UserWithParent(member.MemberID, member.MemberName, member.SubID, parentName);
}

/** The first day of the month of `ms`, at local midnight. */
function monthStart(ms: number): number {
  // The time of day and the day are dropped: 17 March 15:30 becomes 1 March 00:00 in the user's
  // time zone.
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
}

/**
 * Whom the campaign is opened to. Ids the organisation no longer holds are
 * kept apart, shown by id and sent back, so an edit drops nothing unseen.
 */
interface OpenMembers {
  /**
   * The picker only ever sees and replaces this part; the two lists below pass through the form
   * unchanged.
   */
  readonly select: QmnSelect;
  readonly unknownUsers: readonly string[];
  readonly unknownDepartments: readonly string[];
}

function openMembersOf(context: BuildContext, campaign: Campaign | null): OpenMembers {
  // A new campaign starts open to nobody in particular, with all three parts empty.
  if (!campaign) return { select: new QmnSelect(), unknownUsers: [], unknownDepartments: [] };
  const users: User[] = [];
  const unknownUsers: string[] = [];
  // Each id lands in exactly one list. Of U-1 and U-2, where only U-1 is found, the selection
  // holds U-1 and unknownUsers holds U-2. Departments are split the same way below.
  for (const id of campaign.OpenMember.User) {
    const user = getQmn(context, id);
    if (user) users.push(user);
    else unknownUsers.push(id);
  }
  const nodes: Node[] = [];
  const unknownDepartments: string[] = [];
  for (const id of campaign.OpenMember.Department) {
    const node = getNode(context, id);
    if (node) nodes.push(node);
    else unknownDepartments.push(id);
  }
  return {
    select: new QmnSelect(new UserSet(users), new NodeSet(nodes)),
    unknownUsers,
    unknownDepartments,
  };
}

function Chips({ names }: { names: readonly string[] }) {
  // Without names nothing is rendered, not even an empty box.
  if (names.length === 0) return null;
  // The index is part of the key because two members may have the same name and department.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {names.map((name, i) => (
        <Tag key={`${i}-${name}`} name={name} color={CHIP} radius={4} />
      ))}
    </Box>
  );
}

/** A row holding its own control (pickers, the attachment editor), which takes the taps. */
function ControlRow({
  title,
  required = false,
  content,
}: {
  title: string;
  required?: boolean;
  content: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ px: 2, py: 1, borderBottom: `1px solid ${FORM_LINE}` }}
    >
      <FormTitle title={title} required={required} />
      <Box sx={{ mt: 1 }}>{content}</Box>
    </Box>
  );
}

/**
 * The id and the record go together: an update needs both, and with either one absent the form
 * creates a new campaign.
 */
export interface CampaignDatailAddProps {
  /** Empty for a new campaign. */
  readonly campaignID: string;
  readonly campaign: Campaign | null;
  /** Closes the page that holds the form. */
  readonly onClose: () => void;
}

/**
 * The campaign form: a new campaign, or changes to one, or its archive.
 * A new campaign is created once: when only its files failed, a repeated
 * submit sends the files alone, under the id it got.
 */
export function CampaignDatailAdd({ campaignID, campaign, onClose }: CampaignDatailAddProps) {
  useLocale();
  const context = useLoadingContext();
  // The kind of form is settled on the first render and held in state, so a later change of the
  // props cannot turn an edit into a creation halfway.
  const [pageType] = useState(() =>
    campaignID === '' || !campaign ? CampaignPageType.Create : CampaignPageType.Update,
  );
  const update = pageType === CampaignPageType.Update;
  // Null for a new campaign, even if a record was passed without an id, so the initial values
  // below fall back to their defaults.
  const source = update ? campaign : null;
  const [form] = useState(() => new FormController());
  // The controllers are made once and keep what is typed. A campaign reloaded by the parent does
  // not overwrite them.
  const [fields] = useState(() => ({
    name: new TextEditingController(source?.Name ?? ''),
    content: new TextEditingController(source?.Content ?? ''),
    location: new TextEditingController(source?.Location ?? ''),
    budget: new TextEditingController(source?.Budget ?? ''),
  }));
  const [sponsor, setSponsor] = useState(() =>
    source ? withParent(context, source.Sponsor) : null,
  );
  const [executor, setExecutor] = useState(() =>
    source ? withParent(context, source.Executor) : null,
  );
  // Members with an empty id come back as null and are left out, so the list holds only people
  // that can be shown and sent.
  const [members, setMembers] = useState<UserWithParent[]>(() =>
    source
      ? source.Members.map((m) => withParent(context, m)).filter(
          (m): m is UserWithParent => m !== null,
        )
      : [],
  );
  const [openMembers, setOpenMembers] = useState(() => openMembersOf(context, source));
  const [heredity, setHeredity] = useState(source?.OpenMember.IsHereditable ?? false);
  const [attachmentError, setAttachmentError] = useState(false);
  // Computed again on each render, but the initialisers below use it just the first time. Start
  // and end therefore begin at the same instant, which counts as a valid range.
  const now = dateTimeToUnix(new Date(), { isUnixMs: true });
  const [start, setStart] = useState(() => source?.StartDate ?? now);
  const [end, setEnd] = useState(() => source?.EndDate ?? now);
  // Statistics run by month, so a new campaign's period starts and ends on the first day of the
  // current month.
  const [statStart, setStatStart] = useState(() => source?.StatisticStartDate ?? monthStart(now));
  const [statEnd, setStatEnd] = useState(() => source?.StatisticEndDate ?? monthStart(now));
  // The dates above have values from the start, so those values cannot tell whether the user
  // picked anything. These flags can: they begin true for an update, false for a new campaign, and
  // follow what the pickers report through onInvalid.
  const [chosen, setChosen] = useState(() => ({
    start: update,
    end: update,
    statStart: update,
    statEnd: update,
  }));
  // A ref and not state, since the id has to be readable as soon as it is written and nothing on
  // screen depends on it. Null means that the campaign has not been created yet.
  const createdID = useRef<string | null>(null);
  const guard = useSaveGuard();

  // Files picked here are sent only with this campaign.
  useEffect(() => {
    // The cubit is looked up while the form is mounted and the cleanup closes over it, so clearing
    // does not depend on the context still being usable at that point.
    const files = context.blocs.get(UploadFilesCubit);
    return () => files.clear();
  }, [context]);

  // Sponsor and executor share this picker. The current choice is passed in so that it shows as
  // selected.
  const pickOne = async (current: UserWithParent | null, set: (m: UserWithParent) => void) => {
    const result = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('opportunity.detail.inCharge'),
      selected: new QmnSelectWithParent(new UserWithParentSet(current ? [current] : [])),
      required: true,
      selectType: SelectType.ur,
    });
    // No result means the picker was left without a choice. The mounted check keeps state from
    // being set after the form has gone, as awaiting the page may take any length of time.
    if (!result || !context.mounted) return;
    // Only the first member counts; an empty selection leaves the current one in place.
    const first = [...result.ur][0];
    if (first) set(first);
  };

  const pickMembers = async () => {
    const result = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('opportunity.detail.member'),
      selected: new QmnSelectWithParent(new UserWithParentSet(members)),
      multiple: true,
      selectType: SelectType.ur,
    });
    // The result replaces the whole list, so members unticked in the picker are gone, and an empty
    // result clears them all.
    if (result && context.mounted) setMembers([...result.ur]);
  };

  const pickOpenMembers = async () => {
    const result = await openPage(context, qmnTreeSelectPage, {
      title: tr('campaign.add.openMember'),
      selected: openMembers.select,
      multiple: true,
      clearType: QmnClearType.All,
      hereditable: true,
      heredity,
    });
    // The picker answers in one of two shapes: a selection with its heredity flag, or a bare
    // selection, which leaves the flag as it was.
    if (!result || !context.mounted) return;
    if (result instanceof QmnSelectWithHereditable) {
      // Only select is replaced. Spreading the rest keeps the unknown ids, which the picker cannot
      // show and so cannot return.
      setOpenMembers((now) => ({ ...now, select: result.select }));
      setHeredity(result.heredity);
    } else {
      setOpenMembers((now) => ({ ...now, select: result }));
    }
  };

  const validate = async (): Promise<boolean> => {
    // Checks run from the cheapest to the field validators, and the first failure ends them, so
    // the user sees one dialog at a time. Equal times pass: a campaign may start and end at the
    // same instant, or count a single month, where both ends are the same first day.
    if (end < start || statEnd < statStart) {
      await asyncErrorDialog(context, tr('msg.timeError'));
      return false;
    }
    // All four flags are needed; one picker left untouched on a new campaign is enough to stop the
    // save.
    const allChosen = chosen.start && chosen.end && chosen.statStart && chosen.statEnd;
    if (attachmentError || !sponsor || !executor || !allChosen) {
      await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
      return false;
    }
    // The text fields come last and show their messages beside themselves, without a dialog.
    return form.validate();
  };

  // Reads the form's state as it is at the call, and is passed the archive flag instead of storing
  // it, so a declined or failed archive leaves no trace in the next save. The arguments are
  // positional: the order of the four dates and of the two texts before them matters. Ids the
  // organisation does not know follow the chosen ones, so they are sent back with the rest.
  const input = (archived: boolean) =>
    new CampaignInput(
      fields.name.text,
      fields.content.text,
      new MemberInput(sponsor?.id ?? '', sponsor?.parentId ?? ''),
      new MemberInput(executor?.id ?? '', executor?.parentId ?? ''),
      members.map((m) => new MemberInput(m.id, m.parentId)),
      fields.budget.text,
      fields.location.text,
      start,
      end,
      statStart,
      statEnd,
      new OpenMemberInput(
        [...[...openMembers.select.ur].map((u) => u.id), ...openMembers.unknownUsers],
        [
          ...[...openMembers.select.dt].map((n) => n.nodeIdentity),
          ...openMembers.unknownDepartments,
        ],
        [],
        heredity,
      ),
      archived,
    );

  const save = async (archive: boolean) => {
    // Validation may wait on a dialog, during which the form can be closed, hence the second look
    // at mounted.
    if (!(await validate()) || !context.mounted) return;
    if (archive) {
      const confirmed = await asyncConfirmDialog(
        context,
        tr('msg.archiveCampaignTitle'),
        tr('msg.archiveCampaign'),
      );
      // Compared with true, so that a dialog dismissed without an answer counts as a refusal.
      if (confirmed !== true || !context.mounted) return;
    }
    const data = input(archive);
    try {
      await runAction(
        context,
        `CampaignPageType.${pageType}`,
        async (step) => {
          if (!update) {
            let id = createdID.current;
            // The id is stored before the upload begins. If the upload then throws, the next
            // submit finds the id, skips the creation and sends the files under it.
            if (id === null) {
              id = (await step(createCampaign, data)).ID;
              createdID.current = id;
            }
            await multipleUpload(context, UPLOAD, id);
            return;
          }
          // Both go out together; a failure of either is told once both have ended.
          const results = await Promise.allSettled([
            step(updateCampaign, { ID: campaignID, Data: data }),
            multipleUpload(context, UPLOAD, campaignID),
          ]);
          // When both failed, the update's error is the one thrown, as it stands first in the
          // array.
          const failed = results.find((r) => r.status === 'rejected');
          if (failed) throw failed.reason;
        },
        'Uploading...',
      );
    } catch (error) {
      // An expired session ends here without a dialog of its own. Other failures are told, and
      // returning keeps the form open for another try.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(context, tr(update ? 'msg.updateFailed' : 'msg.createFailed'));
      return;
    }
    if (context.mounted) onClose();
  };

  // Shown in the order users, unknown user ids, departments, unknown department ids; the unknown
  // ones appear as bare ids.
  const openNames = [
    ...[...openMembers.select.ur].map((u) => u.name_i18n),
    ...openMembers.unknownUsers,
    ...[...openMembers.select.dt].map((n) => n.name_i18n),
    ...openMembers.unknownDepartments,
  ];

  return (
    <Form controller={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} data-testid="campaign-form">
          <FormTextField controller={fields.name} title={tr('campaign.add.name')} required />
          <FormListTile
            title={tr('campaign.detail.sponsor')}
            required
            content={sponsor ? memberText(sponsor) : undefined}
            onTap={() => void pickOne(sponsor, setSponsor)}
          />
          <FormListTile
            title={tr('campaign.detail.inCharge')}
            required
            content={executor ? memberText(executor) : undefined}
            onTap={() => void pickOne(executor, setExecutor)}
          />
          <FormListTile
            title={tr('opportunity.detail.member')}
            content={members.length > 0 ? <Chips names={members.map(memberText)} /> : undefined}
            onTap={() => void pickMembers()}
          />
          <FormTextField
            controller={fields.budget}
            title={tr('campaign.detail.budget')}
            validateType={ValidateType.Number}
          />
          <FormTextField controller={fields.location} title={tr('campaign.detail.location')} />
          <ControlRow
            title={tr('common.startTime')}
            required
            content={
              <DateTimePickerStart
                value={start}
                hasValue={update}
                onInvalid={(invalid) => setChosen((c) => ({ ...c, start: !invalid }))}
                onChanged={(ms) => {
                  // The start pulls the end along but never moves it back: with 10:00 to 12:00, a
                  // start of 14:00 makes the end 14:00 too, while a start of 11:00 leaves it at
                  // 12:00.
                  setStart(ms);
                  setEnd((current) => (current < ms ? ms : current));
                }}
              />
            }
          />
          <ControlRow
            title={tr('common.endTime')}
            required
            content={
              <DateTimePickerEnd
                value={end}
                hasValue={update}
                onInvalid={(invalid) => setChosen((c) => ({ ...c, end: !invalid }))}
                onChanged={setEnd}
              />
            }
          />
          <ControlRow
            title={tr('campaign.add.statisticalDate')}
            required
            content={
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <MonthPickerStart
                    value={statStart}
                    hasValue={update}
                    onInvalid={(invalid) => setChosen((c) => ({ ...c, statStart: !invalid }))}
                    onChanged={(ms) => {
                      // The months follow the same rule: moving the start from June to September
                      // drags an end of July to September.
                      setStatStart(ms);
                      setStatEnd((current) => (current < ms ? ms : current));
                    }}
                  />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <MonthPickerEnd
                    value={statEnd}
                    hasValue={update}
                    onInvalid={(invalid) => setChosen((c) => ({ ...c, statEnd: !invalid }))}
                    onChanged={setStatEnd}
                  />
                </Box>
              </Box>
            }
          />
          <FormListTile
            title={tr('campaign.add.openMember')}
            content={openNames.length > 0 ? <Chips names={openNames} /> : undefined}
            onTap={() => void pickOpenMembers()}
          />
          <FormTextField controller={fields.content} title={tr('campaign.add.content')} multiLine />
          <ControlRow
            title={tr('file.attachment')}
            content={
              <FileUrlAttachmentUpload
                id={campaignID}
                source={FileSource.campaign}
                maxNumber={MAX_CAMPAIGN_FILES}
                onValidate={setAttachmentError}
              />
            }
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5, flexShrink: 0 }}>
          <CustomButton text={tr('common.close')} onPressed={onClose} color={BUTTON_GREY} />
          {update && (
            <CustomButton
              text={tr('campaign.add.archive.index')}
              onPressed={() => void guard(() => save(true))}
              color={BUTTON_RED}
            />
          )}
          <CustomButton
            text={tr('common.submit')}
            onPressed={() => void guard(() => save(false))}
            color={BUTTON_BLUE}
          />
        </Box>
      </Box>
    </Form>
  );
}
