/*
 * Loads at most one quotation to start from, then lets the user edit and store it.
 * `QuotationDetailAdd` chooses the id, waits for the read and mounts `QuotationForm` only when the
 * starting values are settled, because the form copies them a single time into its own state and
 * text controllers. A press of draft or submit runs through the guard, the checks, `input` and
 * `save`, which tags a failure with its step so that `handleOnPress` can choose the message. The
 * refs `saved` and `uploaded` carry what already went out from one press to the next. Picked files
 * live in the shared `UploadFilesCubit`, not in the form.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { runAction, useSaveGuard, type ActionStep } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import { UserWithParent } from '../../core/models/user';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BUTTON_BLUE, BUTTON_GREY, BUTTON_RED, CustomButton } from '../../core/ui/custom_button';
import { useLoadingContext } from '../../core/ui/loading';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { PRIMARY } from '../../core/ui/theme';
import { customerStakeholderSelectListPage, type StakeholderRow } from '../../customer';
import {
  FileUrlAttachmentUpload,
  fileAttachmentKey,
} from '../../widgets/attachments/file_url_attachment_upload';
import { multipleUpload, type UploadHost } from '../../widgets/attachments/multiple_upload';
import { DateTimePickerEnd } from '../../widgets/date_time_picker_end';
import { DateTimePickerStart } from '../../widgets/date_time_picker_start';
import { Form, FormController } from '../../widgets/form';
import { FORM_LINE, FormListTile, FormTitle } from '../../widgets/form_list_tile';
import { FormTextField, isIntegerText, ValidateType } from '../../widgets/form_text_field';
import { qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import { Tag } from '../../widgets/tag';
import { TextEditingController } from '../../widgets/text_editing_controller';
import {
  createQuotation,
  getQuotationdetail,
  quotationLanguage,
  updateQuotationDraft,
} from '../api/quotaion';
import {
  MemberInfoInput,
  QuotationInput,
  type MemberInfo,
  type QuotationDetail,
} from '../models/quotation';
import { QuotationPageType, type QuotationDetailAddProps } from '../quotation/quotation_page_type';
import {
  defaultValidity,
  discountRate,
  primaryApplicant,
  sentNumber,
} from '../quotation/quotation_rules';

/** At most this many files, stored and picked together. */
export const MAX_QUOTATION_FILES = 5;

/**
 * Uses the same file source as the attachment row in the form, so files are uploaded under the
 * source the row is given.
 */
const QUOTATION_UPLOAD: UploadHost = { source: FileSource.quotation, app: '8' };

/** Which step of a save failed, for the text the user is shown. */
class SaveFailure extends Error {
  /**
   * `error` keeps the original failure beside the step, because `handleOnPress` must still be able
   * to recognise an expired session in it.
   */
  constructor(
    readonly step: 'save' | 'upload',
    readonly error: unknown,
  ) {
    super(step);
  }
}

/**
 * The parent goes first here and the member second, while `fromMember` passes the member first.
 * The four arguments all take text, so a swapped pair would compile unnoticed.
 */
function memberInput(member: UserWithParent | null): MemberInfoInput {
  return member
    ? new MemberInfoInput(member.parentId, member.parentName, member.id, member.name)
    : new MemberInfoInput('', '', '', '');
}

/** A member read from a quotation; none for the empty member (a draft saved without one). */
function fromMember(member: MemberInfo): UserWithParent | null {
  // Only the user id decides. Returning null rather than a member with blank fields lets the
  // required check on the applicant work with a plain null test.
  return member.user_id === ''
    ? null
    : new UserWithParent(member.user_id, member.user_name, member.node_id, member.node_name);
}

const withNode = (member: UserWithParent) => `${member.name}(${member.parentName})`;

const selectionOf = (members: readonly UserWithParent[]) =>
  new QmnSelectWithParent(new UserWithParentSet(members));

/**
 * The quotation form: a new quotation (pre-filled from the latest) or the
 * open draft. A draft is saved without checks; a submit is checked and, for
 * a new quotation, confirmed. The quotation goes to the quotation service,
 * its picked files afterwards to the upload under its id (together with the
 * save when a draft is saved again). Once a new quotation is stored, a later
 * save never stores another: it saves that one again (a draft) or only
 * sends what is left of its upload.
 */
export function QuotationDetailAdd({ close, ...props }: PageProps<QuotationDetailAddProps>) {
  useLocale();
  const context = useLoadingContext();
  // Decided at mount and then fixed. A new quotation stays in Create even after its first save has
  // given it an id; `saved` in the form covers that case instead.
  const [pageType] = useState(() =>
    props.draftID === '' ? QuotationPageType.Create : QuotationPageType.Update,
  );
  // Held in state so that the variables of the read stay the same while the page is open, even if
  // the user's language changes.
  const [language] = useState(() => quotationLanguage(context.blocs));
  // With draftID 'D1' the draft itself is read. With draftID '' and latestID 'Q7', Q7 is read, but
  // only as a template: its id never reaches the save. With both empty there is nothing to read
  // and the form opens at once with its defaults.
  const readID = pageType === QuotationPageType.Create ? props.latestID : props.draftID;
  const read = useOperation(
    getQuotationdetail,
    { id: readID, language },
    { enabled: readID !== '', isEmpty: () => false },
  );
  // Read once: the form starts from the first reply and never reads again.
  const [initial, setInitial] = useState<QuotationDetail | null | undefined>(
    readID === '' ? null : undefined,
  );
  // `initial` has three states: undefined while waiting, null for no quotation to start from,
  // otherwise the reply. Setting state during render makes React render again straight away, and
  // the undefined test keeps this from looping and from replacing values once the form is open.
  if (initial === undefined && read.status === 'ready' && read.data) setInitial(read.data);

  // A ref rather than state: it must survive further runs of the effect without causing a render
  // of its own.
  const told = useRef(false);
  useEffect(() => {
    // On a failed read `initial` stays undefined, so the form does not open. Opening it empty for
    // a draft would let the next save overwrite the stored entries with blanks.
    if (read.status !== 'error' || told.current || initial !== undefined) return;
    told.current = true;
    void asyncErrorDialog(context, tr('msg.connectionFailed'));
  }, [read.status, initial, context]);

  // The form must not mount before `initial` is settled, since its `useState` initialisers run
  // only on the first render and would miss a later reply.
  return (
    <BarPage title={tr('quotation.index.index')} onClose={() => close()} testId="quotation-form">
      {initial === undefined ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('common.loading')} />
        </Box>
      ) : (
        <QuotationForm {...props} pageType={pageType} initial={initial} close={close} />
      )}
    </BarPage>
  );
}

/** The form's entries, from the quotation it starts from (none: the defaults). */
function QuotationForm({
  draftID,
  customer,
  opportunity,
  pageType,
  initial,
  close,
}: QuotationDetailAddProps & {
  pageType: QuotationPageType;
  initial: QuotationDetail | null;
  close: () => void;
}) {
  const context = useLoadingContext();
  const user = useCubit(UserCubit);
  // The lazy initialiser creates the controller once, so every render hands the same instance to
  // the form and `validateSubmit` asks the one the fields are attached to.
  const [form] = useState(() => new FormController());
  // The number entries check on their own too: a draft checks only what was typed in them.
  const [priceCheck] = useState(() => new FormController());
  const [amountCheck] = useState(() => new FormController());
  // Typed text lives in these controllers, not in React state. `input` and the checks therefore
  // read the current text at the moment of the press.
  const [fields] = useState(() => ({
    subject: new TextEditingController(initial?.subject),
    code: new TextEditingController(initial?.code),
    comment: new TextEditingController(initial?.comment),
    listPrice: new TextEditingController(initial?.list_price),
    amount: new TextEditingController(initial?.quotation_amount),
  }));
  // A draft may have been stored without a stakeholder, in which case its ID is ''. That becomes
  // null here, so the submit check treats it as not chosen.
  const [stakeholder, setStakeholder] = useState<StakeholderRow | null>(() =>
    initial && initial.stakeholder.ID !== ''
      ? { ID: initial.stakeholder.ID, Name: initial.stakeholder.Name }
      : null,
  );
  // A quotation to start from brings its own date, the template of a new one included; the current
  // time is used only without one.
  const [quotationDate, setQuotationDate] = useState(
    () => initial?.quotation_date_unix ?? Date.now(),
  );
  const [validity, setValidity] = useState(
    () => initial?.quotation_validity_unix ?? defaultValidity(new Date()),
  );
  // Derived from price and amount and kept as text for display. It is not part of the input that
  // is sent.
  const [rate, setRate] = useState(() =>
    initial ? discountRate(initial.list_price, initial.quotation_amount) : '0.00',
  );
  // A draft stored without an applicant starts with none. The user's own primary entry is the
  // default only when there is no quotation to start from.
  const [applicant, setApplicant] = useState<UserWithParent | null>(() =>
    initial ? fromMember(initial.user_info) : primaryApplicant(user),
  );
  // `flatMap` drops empty members: a null becomes [], which flattens to nothing, so [A, empty, B]
  // turns into [A, B].
  const [members, setMembers] = useState<readonly UserWithParent[]>(
    () => initial?.member_info.flatMap((member) => fromMember(member) ?? []) ?? [],
  );
  const saving = useSaveGuard();
  // What is already stored of this form's quotation, so that a save after a
  // failure repeats only what is missing.
  const saved = useRef<{ id: string; draft: boolean } | null>(null);
  // Like `saved`, a ref: a save goes on across awaits, and a state value captured by the press
  // would be stale there.
  const uploaded = useRef(false);

  // Reads both controllers, so the price and the amount entry can share this one handler.
  const updateRate = () => setRate(discountRate(fields.listPrice.text, fields.amount.text));

  // Picked files never reach another form.
  useEffect(() => {
    // The cubit is taken when the effect runs and cleared on unmount, whether the form was saved
    // or just closed.
    const files = context.blocs.get(UploadFilesCubit);
    return () => files.clear();
  }, [context]);

  const pickStakeholder = async () => {
    const picked = await openPage(context, customerStakeholderSelectListPage, {
      crID: customer.ID,
      current: stakeholder,
    });
    // The page may have been left while the picker was open, so state is set only while it is
    // still mounted. A picker closed without a result keeps the current choice.
    if (picked && context.mounted) setStakeholder({ ID: picked.ID, Name: picked.Name });
  };

  const pickApplicant = async () => {
    const picked = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('opportunity.detail.inCharge'),
      selected: selectionOf(applicant ? [applicant] : []),
      required: true,
      multiple: false,
      selectType: SelectType.ur,
    });
    // `multiple: false` makes this a set of one, of which the first entry is taken; an empty set
    // gives null.
    if (picked && context.mounted) setApplicant(picked.ur.toArray()[0] ?? null);
  };

  const pickMembers = async () => {
    const picked = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('quotation.detail.access'),
      selected: selectionOf(members),
      required: false,
      multiple: true,
      selectType: SelectType.ur,
    });
    // The result replaces the whole list instead of adding to it, so members deselected in the
    // picker disappear, and an empty selection clears them all.
    if (picked && context.mounted) setMembers(picked.ur.toArray());
  };

  // Pulls the validity along when the date moves past it: with a validity of 5 March, picking 10
  // March sets both to 10 March. The validity picker has no such correction, so `validateSubmit`
  // compares the two again.
  const pickDate = (value: number) => {
    setQuotationDate(value);
    if (validity < value) setValidity(value);
  };

  /** The checks of a submit, in their order; true when it may be sent. */
  const validateSubmit = async (): Promise<boolean> => {
    // Asked first although its result is used further down, so the row's own message is already
    // there when one of the dialogs below ends the check. Note the sense: true means the
    // attachments failed.
    const attachmentFailed = (await fileAttachmentKey.current?.validate()) ?? false;
    if (!context.mounted) return false;
    // Equal values pass; only a validity before the quotation date is refused.
    if (validity < quotationDate) {
      await asyncErrorDialog(context, tr('msg.timeError'));
      return false;
    }
    // These values are not typed into text fields, so the form controllers do not cover them and
    // they are tested by hand.
    if (customer.ID === '' || stakeholder === null || applicant === null) {
      await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
      return false;
    }
    // The attachment row shows its own message.
    if (attachmentFailed) return false;
    // `map` runs all three validations before `every` looks at the results. Calling `validate`
    // inside `every` would stop at the first failure and leave the other entries unmarked.
    const checks = [form, priceCheck, amountCheck].map((check) => check.validate());
    return checks.every(Boolean);
  };

  /** A draft keeps whatever was typed, but a price or amount typed must be a whole number. */
  const validateDraft = (): boolean => {
    // Empty text is allowed in a draft: '' passes, '1200' passes, '12a' is caught.
    const typedWrong = [
      { entry: fields.listPrice, check: priceCheck },
      { entry: fields.amount, check: amountCheck },
    ].filter(({ entry }) => entry.text !== '' && !isIntegerText(entry.text));
    // Only the wrong entries are validated. Running the other check too would mark an entry left
    // empty as missing, which a draft permits.
    for (const { check } of typedWrong) check.validate();
    return typedWrong.length === 0;
  };

  // The same body serves draft and submit and differs only in `isDraft`. Choices not made are sent
  // as empty strings, the form `fromMember` and the stakeholder initialiser turn back into null
  // when the draft is opened again. The arguments are positional, so their order must match the
  // constructor.
  const input = (isDraft: boolean) =>
    new QuotationInput(
      fields.code.text,
      fields.comment.text,
      customer.ID,
      isDraft,
      sentNumber(fields.listPrice.text),
      members.map(memberInput),
      opportunity.ID,
      sentNumber(fields.amount.text),
      quotationDate,
      validity,
      stakeholder?.ID ?? '',
      fields.subject.text,
      memberInput(applicant),
    );

  /** The upload of the picked files under `id`, unless it went out already; null: the page has gone. */
  const upload = async (id: string): Promise<boolean> => {
    if (uploaded.current) return true;
    const picked = context.blocs.get(UploadFilesCubit).state.size > 0;
    // Nothing picked counts as done, but `uploaded` stays false, so files picked before a later
    // attempt still go out.
    if (!picked) return true;
    if ((await multipleUpload(context, QUOTATION_UPLOAD, id)) === null) return false;
    // Reached only when the upload neither threw nor returned null. After a throw the flag stays
    // false and the next save sends the files again.
    uploaded.current = true;
    return true;
  };

  // Takes one of three ways: files only, an update of a known draft, or a create. Example: a
  // create returns 'Q1' and the upload throws. `saved` now holds Q1, so the next press updates Q1
  // and uploads again instead of creating a second quotation.
  const save = async (step: ActionStep, body: QuotationInput): Promise<void> => {
    const stored = saved.current;
    if (stored && !stored.draft) {
      // Submitted already: only its files are left to send.
      try {
        await upload(stored.id);
      } catch (error) {
        throw new SaveFailure('upload', error);
      }
      return;
    }
    // An opened draft has its id from the start; a new quotation has one only after an earlier
    // press stored it as a draft. An empty id leads to the create below.
    const draft = pageType === QuotationPageType.Update ? draftID : (stored?.id ?? '');
    if (draft !== '') {
      // The draft and its files together; a part that went out is not sent again.
      const [update, files] = await Promise.allSettled([
        step(updateQuotationDraft, { id: draft, input: body }),
        upload(draft),
      ]);
      // `allSettled` waits for both parts, so `uploaded` is already right when a failed update is
      // reported. The update's failure comes first: if both failed, the user is told about the
      // save.
      if (update.status === 'rejected') throw new SaveFailure('save', update.reason);
      // Recorded before the upload result is looked at. If this was a submit and only its files
      // failed, `draft` is now false and the next press sends just the files.
      saved.current = { id: draft, draft: body.is_draft };
      if (files.status === 'rejected') throw new SaveFailure('upload', files.reason);
      return;
    }
    let id: string;
    try {
      // If this fails `saved` stays null, so the next press creates again.
      id = await step(createQuotation, body);
    } catch (error) {
      throw new SaveFailure('save', error);
    }
    // Must come before the upload: an id recorded only afterwards would be lost when the upload
    // fails, and the next press would store a duplicate.
    saved.current = { id, draft: body.is_draft };
    try {
      await upload(id);
    } catch (error) {
      throw new SaveFailure('upload', error);
    }
  };

  // Runs checks, confirmation, save and closing in that order, and any return before the end
  // leaves the form open with its entries.
  const handleOnPress = async (isDraft: boolean) => {
    // A submitted quotation that is stored lacks only its files.
    const onlyFiles = saved.current !== null && !saved.current.draft;
    if (!onlyFiles) {
      // The draft check answers at once, while the submit check is awaited because it may show
      // dialogs.
      if (isDraft ? !validateDraft() : !(await validateSubmit())) return;
      if (!isDraft && pageType === QuotationPageType.Create) {
        const confirmed = await asyncConfirmDialog(
          context,
          tr('msg.updatQuotationTitle'),
          tr('msg.updatQuotationInfo'),
        );
        // Anything but an explicit true stops here, a dismissed dialog included.
        if (confirmed !== true || !context.mounted) return;
      }
    }
    // Built once, after the checks, so later typing cannot change what this save sends. When only
    // files are left, `save` does not read it.
    const body = input(isDraft);
    try {
      await runAction(
        context,
        `QuotationPageType.${pageType}`,
        (step) => save(step, body),
        'Uploading...',
      );
    } catch (failure) {
      // An error that did not come wrapped from `save` is treated as a failed save.
      const { step, error } =
        failure instanceof SaveFailure ? failure : new SaveFailure('save', failure);
      // The form stays with what was typed; an ended session shows nothing.
      if (!context.mounted || isExpired(error)) return;
      // An opened draft has one text for both steps; a new quotation tells a failed upload apart,
      // since by then the quotation itself is stored.
      const text =
        pageType === QuotationPageType.Update
          ? 'msg.updateFailed'
          : step === 'upload'
            ? 'msg.uploadFailed'
            : 'msg.createFailed';
      await asyncErrorDialog(context, tr(text));
      return;
    }
    if (context.mounted) close();
  };

  // Draft and submit go through the same guard instance, so the two buttons are not guarded
  // separately.
  const press = (isDraft: boolean) => void saving(() => handleOnPress(isDraft));

  // The entries scroll in the upper box while the button row stays below it, in view. Price and
  // amount each sit in a nested form with its own controller, which is what lets a draft validate
  // one of them alone.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}>
        <Form controller={form}>
          <FormListTile
            title={tr('quotation.detail.crName')}
            onTap={() => {}}
            disabled
            content={<Typography sx={{ fontSize: 18 }}>{customer.Name}</Typography>}
          />
          <FormTextField controller={fields.code} title={tr('quotation.detail.code')} required />
          <FormTextField
            controller={fields.subject}
            title={tr('quotation.detail.subject')}
            required
          />
          <FormListTile
            title={tr('quotation.detail.stakeholder')}
            required
            onTap={() => void pickStakeholder()}
            trailing={<ChevronRightIcon />}
            content={
              stakeholder && <Typography sx={{ fontSize: 18 }}>{stakeholder.Name}</Typography>
            }
          />
          <FormListTile
            title={tr('quotation.detail.date')}
            required
            disabled
            onTap={() => {}}
            content={<DateTimePickerStart value={quotationDate} onChanged={pickDate} dateOnly />}
          />
          <FormListTile
            title={tr('quotation.detail.validity')}
            required
            disabled
            onTap={() => {}}
            content={<DateTimePickerEnd value={validity} onChanged={setValidity} dateOnly />}
          />
          <Form controller={priceCheck}>
            <FormTextField
              controller={fields.listPrice}
              title={tr('quotation.detail.price')}
              required
              validateType={ValidateType.Number}
              onChanged={updateRate}
            />
          </Form>
          <Form controller={amountCheck}>
            <FormTextField
              controller={fields.amount}
              title={tr('quotation.detail.amount')}
              required
              validateType={ValidateType.Number}
              onChanged={updateRate}
            />
          </Form>
          <FormListTile
            title={tr('quotation.detail.discountRate')}
            disabled
            onTap={() => {}}
            content={
              <Typography data-testid="discount-rate" sx={{ fontSize: 18 }}>
                {`${rate}%`}
              </Typography>
            }
          />
          <FormListTile
            title={tr('quotation.detail.applicant')}
            required
            onTap={() => void pickApplicant()}
            trailing={<ChevronRightIcon />}
            content={
              applicant && <Typography sx={{ fontSize: 18 }}>{withNode(applicant)}</Typography>
            }
          />
          <FormListTile
            title={tr('quotation.detail.access')}
            onTap={() => void pickMembers()}
            trailing={<ChevronRightIcon />}
            content={
              members.length > 0 && (
                <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
                  {members.map((member) => (
                    <Tag
                      key={`${member.id}/${member.parentId}`}
                      name={withNode(member)}
                      color={PRIMARY}
                    />
                  ))}
                </Box>
              )
            }
          />
          {/* A plain row, not a disabled tile: its own buttons must stay usable. */}
          <Box
            data-testid="form-list-tile"
            sx={{ px: 2, py: 1, minHeight: 72, borderBottom: `1px solid ${FORM_LINE}` }}
          >
            <FormTitle title={tr('quotation.detail.file')} required />
            <Box sx={{ height: 6 }} />
            <FileUrlAttachmentUpload
              ref={fileAttachmentKey}
              id={pageType === QuotationPageType.Update ? draftID : ''}
              source={FileSource.quotation}
              maxNumber={MAX_QUOTATION_FILES}
              // A submit reads the row's check from its `validate()`.
              onValidate={() => {}}
              required
            />
          </Box>
          <FormTextField
            controller={fields.comment}
            title={tr('quotation.detail.comments')}
            multiLine
          />
        </Form>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: '10px', bgcolor: '#FFFFFF', '& > *': { flex: 1 } }}>
        <CustomButton text={tr('common.close')} color={BUTTON_GREY} onPressed={() => close()} />
        <CustomButton text={tr('common.draft')} color={BUTTON_RED} onPressed={() => press(true)} />
        <CustomButton
          text={tr('common.submit')}
          color={BUTTON_BLUE}
          onPressed={() => press(false)}
        />
      </Box>
    </>
  );
}
