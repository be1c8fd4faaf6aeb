/*
 * Draws the form for a new stakeholder and saves it in up to three requests: create, upload of the
 * card images, and the report whether there is a card. Field text lives in controllers, picks in
 * state, and the progress of the save in refs that outlast a failed attempt. Submitting checks the
 * form and the attachments, freezes the input and runs the save. A failure keeps the form open so
 * that the next submit goes on from where the last one stopped; success closes it.
 */
import { useEffect, useRef, useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { runAction, useSaveGuard, type ActionStep } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { ImageSource } from '../../core/models/file';
import type { ParamList } from '../../core/models/param';
import {
  FileUrlAttachmentUpload,
  type FileUploadState,
} from '../../widgets/attachments/file_url_attachment_upload';
import { multipleUpload, type UploadHost } from '../../widgets/attachments/multiple_upload';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { FormController } from '../../widgets/form';
import { FormTextField, ValidateType } from '../../widgets/form_text_field';
import { useLoadingContext } from '../../core/ui/loading';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { ControlRow, FormPage, PickRow, SwitchRow } from '../location/form_parts';
import { intentListPage, roleListPage, titleListPage } from '../pick/pick_pages';
import { openPage, type PageRef } from '../../core/ui/page_ref';
import type { ParamPickProps } from '../pick/param_pick_lists';
import { createStakeholder } from './graphql/create_stakeholder';
import { hasCardStakeholder } from './graphql/has_card_stakeholder';
import { BusniessCardSwitch, Gender, StakeholderInfoInput } from './models/stakeholder';

/** At most this many card images. */
export const MAX_CARD_IMAGES = 10;

const CARD_UPLOAD: UploadHost = { source: ImageSource.custom_stakeholder, app: '6' };

/** Which step of the save failed. */
class SaveFailure extends Error {
  /**
   * `step` selects the message shown to the user, and `error` keeps the original failure so that
   * an expired session can still be recognised behind the wrapper.
   */
  constructor(
    readonly step: 'create' | 'card',
    readonly error: unknown,
  ) {
    super(step);
  }
}

/**
 * The form of a new stakeholder of a customer, with photos of the business
 * card. The stakeholder is created first; its card images follow under its
 * new ID. It closes without a result.
 */
export function StakeholderAdd({ crID }: { crID: string }) {
  useLocale();
  const context = useLoadingContext();
  const [form] = useState(() => new FormController());
  // Made once per mount; new controllers on each render would lose the typed text.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    department: new TextEditingController(),
    workMobile: new TextEditingController(),
    workTel: new TextEditingController(),
    extension: new TextEditingController(),
    workEmail: new TextEditingController(),
    remark: new TextEditingController(),
    chat: new TextEditingController(),
  }));
  const [title, setTitle] = useState<ParamList | null>(null);
  const [role, setRole] = useState<ParamList | null>(null);
  const [intent, setIntent] = useState<ParamList | null>(null);
  const [gender, setGender] = useState(Gender.Male);
  const [isDefault, setIsDefault] = useState(false);
  // Set by the attachment field through `onValidate`, and blocks `submit` while it is true.
  const [attachmentError, setAttachmentError] = useState(false);
  const attachment = useRef<FileUploadState | null>(null);
  // Once created, a later submit only sends what is still missing: the
  // stakeholder is never created twice, the card never uploaded twice.
  const createdID = useRef<string | null>(null);
  // A ref and not state, because `save` reads and writes it across awaits, where a state value
  // would still be that of the render the submit came from.
  const uploaded = useRef(false);
  const saving = useSaveGuard();

  // Picked files never reach another form.
  useEffect(() => {
    // Taken when the effect runs, so the cleanup empties that same holder once the form has gone.
    const files = context.blocs.get(UploadFilesCubit);
    return () => files.clear();
  }, [context]);

  const close = () => context.navigator.pop();

  const choose = async (
    list: PageRef<ParamPickProps, ParamList | null>,
    current: ParamList | null,
    set: (entry: ParamList) => void,
  ) => {
    // The current entry goes along to the pick page, and the wait lasts until that page closes.
    const picked = await openPage(context, list, { current });
    // The form may have gone during the wait. Leaving the list without a pick, or picking the same
    // entry again, changes nothing.
    if (context.mounted && picked && !picked.equals(current)) set(picked);
  };

  // Each finished step is remembered. Say the create answers with ID "42" and the upload then
  // fails: the next submit skips the create, uploads under "42" and sends the card report.
  const save = async (step: ActionStep, input: StakeholderInfoInput): Promise<void> => {
    let id = createdID.current;
    if (id === null) {
      try {
        id = (await step(createStakeholder, { CrID: crID, InfoInput: input })).ID;
      } catch (error) {
        // Tagged apart from the later steps, as here nothing was stored under a known ID and the
        // next submit starts with the create again.
        throw new SaveFailure('create', error);
      }
      // Stored before the images are touched, so that a failure from here on cannot lead to a
      // second create.
      createdID.current = id;
    }
    try {
      // Read at save time, so images picked after a failed attempt are included in the next one.
      const picked = context.blocs.get(UploadFilesCubit).state.size > 0;
      if (picked && !uploaded.current) {
        // Null: the form has gone meanwhile.
        if ((await multipleUpload(context, CARD_UPLOAD, id)) === null) return;
        // Reached only when the upload neither threw nor returned null; both of those leave the
        // images to be sent again.
        uploaded.current = true;
      }
      // Follows `uploaded` and not `picked`, so the answer rests on a finished upload. If only the
      // report failed, the retry sends no images but still reports `HasCard`.
      const cardHas = uploaded.current ? BusniessCardSwitch.HasCard : BusniessCardSwitch.NoCard;
      // Also sent when no image was picked, then with `NoCard`.
      await step(hasCardStakeholder, { ID: id, CardHas: cardHas });
    } catch (error) {
      // Upload and report share one tag, so a failure of either shows the upload message.
      throw new SaveFailure('card', error);
    }
  };

  const submit = async () => {
    if (attachmentError) return;
    if (!form.validate()) return;
    // A truthy result means the attachments were refused. This check is awaited, so it comes after
    // the two that answer at once.
    if (attachment.current && (await attachment.current.validate())) return;
    // The values are fixed here, before the requests start, so typing during the save does not
    // alter what is sent. Arguments go by position: the remark becomes `Status` and the extension
    // `WorkTelExtension`.
    const input = new StakeholderInfoInput(
      fields.name.text,
      fields.department.text,
      title,
      role,
      intent,
      fields.workMobile.text,
      fields.workTel.text,
      fields.workEmail.text,
      isDefault,
      fields.remark.text,
      gender,
      fields.extension.text,
      fields.chat.text,
    );
    try {
      // `runAction` supplies the `step` function through which `save` sends the create and the
      // card report.
      await runAction(context, 'create', (step) => save(step, input), 'Uploading...');
    } catch (failure) {
      // A failure raised outside the two tagged blocks has no step of its own and is treated as a
      // card failure.
      const { step, error } =
        failure instanceof SaveFailure ? failure : new SaveFailure('card', failure);
      // The form stays with what was typed; an ended session shows nothing.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(
        context,
        tr(step === 'create' ? 'msg.createFailed' : 'msg.uploadFailed'),
      );
      return;
    }
    // Popping after the form has gone would close whatever page is on top by then.
    if (context.mounted) close();
  };

  // The save button goes through the `saving` guard and not straight to `submit`. The attachment
  // field gets an empty `id` because the stakeholder does not exist yet; the real ID is first used
  // by `multipleUpload`. Name and work phone are the required fields, and only the mail address
  // has a format check.
  return (
    <FormPage
      title={tr('stakeholder.index')}
      form={form}
      onClose={close}
      onSubmit={() => void saving(submit)}
    >
      <FormTextField controller={fields.name} title={tr('stakeholder.name')} required />
      <ControlRow title={tr('stakeholder.gender.index')}>
        <RadioGroup
          row
          aria-label={tr('stakeholder.gender.index')}
          value={gender}
          onChange={(event) => setGender(event.target.value as Gender)}
        >
          <FormControlLabel
            value={Gender.Male}
            control={<Radio />}
            label={tr('stakeholder.gender.male')}
          />
          <FormControlLabel
            value={Gender.Female}
            control={<Radio />}
            label={tr('stakeholder.gender.female')}
          />
        </RadioGroup>
      </ControlRow>
      <FormTextField controller={fields.department} title={tr('stakeholder.department')} />
      <PickRow
        title={tr('stakeholder.title')}
        name={title?.Name}
        onTap={() => void choose(titleListPage, title, setTitle)}
      />
      <PickRow
        title={tr('stakeholder.role')}
        name={role?.Name}
        onTap={() => void choose(roleListPage, role, setRole)}
      />
      <FormTextField controller={fields.workMobile} title={tr('stakeholder.workMobile')} />
      <FormTextField controller={fields.workTel} title={tr('stakeholder.workTel')} required />
      <FormTextField controller={fields.extension} title={tr('stakeholder.extension')} />
      <FormTextField controller={fields.chat} title={tr('stakeholder.instantMsg')} />
      <FormTextField
        controller={fields.workEmail}
        title={tr('stakeholder.workEmail')}
        validateType={ValidateType.Email}
      />
      <PickRow
        title={tr('stakeholder.intent')}
        name={intent?.Name}
        onTap={() => void choose(intentListPage, intent, setIntent)}
      />
      <ControlRow title={tr('stakeholder.businessCard')}>
        <FileUrlAttachmentUpload
          ref={attachment}
          id=""
          source={ImageSource.custom_stakeholder}
          maxNumber={MAX_CARD_IMAGES}
          imageOnly
          onValidate={setAttachmentError}
        />
      </ControlRow>
      <FormTextField controller={fields.remark} title={tr('stakeholder.remark')} />
      <SwitchRow title={tr('stakeholder.isDefault')} checked={isDefault} onChange={setIsDefault} />
    </FormPage>
  );
}
