/*
 * Draws the opportunity form and saves what it holds. Picked values live in the `choices` state,
 * typed texts in controllers kept across renders, and the text rows share one `FormController`
 * that checks them on submit. An edit first looks up its contact behind a spinner; after that a
 * tap on a row awaits a picker and merges the answer into `choices`. Submitting checks the
 * choices, then the texts, builds one input from both and sends it as a create or an update, by
 * the mode fixed when the page opened.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { isExpired } from '../../core/graphql/request_error';
import { runAction, useSaveGuard, type ActionStep } from '../../core/graphql/action';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { UserWithParent } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { DateTimePicker } from '../../widgets/date_time_picker';
import { FormController } from '../../widgets/form';
import { FORM_LINE, FormListTile, FormTitle } from '../../widgets/form_list_tile';
import { useLoadingContext } from '../../core/ui/loading';
import { Centred } from '../../widgets/request_state';
import { Tag } from '../../widgets/tag';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { createOpportunity } from '../graphql/create_opportunity';
import { updateOpportunity } from '../graphql/update_opportunity';
import { StageState } from '../models/opportunity';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';
import { OpportunityCreateRequest } from './opportunity_create_request';
import { OpportunityUpdateRequest, type OpportunityInput } from '../models/opportunity_input';
import { formPickers } from './form_pickers';
import { buildOpportunityInput } from './opportunity_input_build';
import {
  defaultInCharge,
  setDetailOpportunity,
  emptyChoices,
  loadingTag,
  MAX_DEMANDS,
  OpportunityPageType,
  pickedEst,
  _requiredFieldFilled,
  validateCurrencyRate,
  validateName,
  validateSalesForecast,
  withContract,
  withStageState,
  type OpportunityChoices,
  type OpportunityTexts,
} from './opportunity_form_rules';
import { getDetailStakeholder } from './stakeholder_lookup';
import { OpportunityTextRow } from './opportunity_text_row';
import { BarPage } from '../../core/ui/page_frame';

/**
 * The mode and the first values are taken from `id` and `detail` at the first render and not
 * again, so showing another opportunity takes a new mount, not changed props.
 */
export interface OpportunityAddProps {
  /** The customer under which the opportunity is added or edited. */
  customer: IdNamePairInfo;
  /** The opportunity edited; "" for a new one. */
  id: string;
  /** The loaded opportunity when one is edited. */
  detail: OpportunityGetDetailReply | null;
}

const CHIP_BLUE = '#26587F';

/** "%s(%s)": a person and his department. */
export function personText(person: UserWithParent): string {
  return `${person.name}(${person.parentName})`;
}

/**
 * Holds translation keys, not texts, so that `tr` runs at each render and the label follows the
 * current language.
 */
const STAGE_STATE_LABELS: Partial<Record<StageState, string>> = {
  [StageState.StageUndecided]: 'opportunity.stageState.undecided',
  [StageState.StagePurchase]: 'opportunity.stageState.purchase',
  [StageState.StageNoPurchased]: 'opportunity.stageState.noPurchased',
};

/** The closing state's label; an empty text for a state without one. */
function stageStateLabel(state: StageState): string {
  const key = STAGE_STATE_LABELS[state];
  return key ? tr(key) : '';
}

/**
 * The index is part of each key because names may repeat, as with two members of the same name and
 * department; the name alone would give React duplicate keys.
 */
function Chips({ names }: { names: readonly string[] }) {
  if (names.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {names.map((name, i) => (
        <Tag key={`${i}-${name}`} name={name} color={CHIP_BLUE} radius={4} />
      ))}
    </Box>
  );
}

function Value({ text }: { text: string }) {
  return <Typography sx={{ color: '#000', fontSize: 18 }}>{text}</Typography>;
}

/** A picked value, or nothing (the row shows "common.pleaseChoose"). */
function valueOf(text: string | null | undefined): ReactNode {
  // An empty string counts as a value and draws an empty text; only null and undefined leave the
  // row without content.
  return text === null || text === undefined ? undefined : <Value text={text} />;
}

/**
 * The opportunity form: a new opportunity of `customer` when `id` is empty
 * or no detail is given, else the edit of the loaded one. A successful save
 * closes the page; a failed one keeps every value for another try.
 */
export function OpportunityAdd({ customer, id, detail }: OpportunityAddProps) {
  useLocale();
  useLoadingContext();
  const context = useBuildContext();
  // Fixed for the life of the page: the rows drawn, the checks made and the request sent must all
  // agree on one mode.
  const [mode] = useState(() =>
    id === '' || detail === null ? OpportunityPageType.Create : OpportunityPageType.Update,
  );
  // The first values: defaults for a new opportunity, else the loaded ones.
  const [initial] = useState(() => {
    // The test for null adds nothing to the mode at run time; it lets TypeScript narrow `detail`
    // for the call below.
    if (mode === OpportunityPageType.Create || detail === null) {
      return {
        choices: {
          ...emptyChoices(),
          inCharge: defaultInCharge(context.blocs.get(UserCubit).state),
        },
        texts: { salesForecast: '', name: '', comments: '', currencyRate: '1' },
      };
    }
    return setDetailOpportunity(context, detail);
  });
  // Editing waits for the contact's name.
  const [loading, setLoading] = useState(mode === OpportunityPageType.Update);
  // This and the text controllers are made in `useState` initialisers, so one instance serves
  // every render. Built in the body, they would be replaced at the next render and the typed texts
  // lost.
  const [form] = useState(() => new FormController());
  const [texts] = useState(() => ({
    salesForecast: new TextEditingController(initial.texts.salesForecast),
    name: new TextEditingController(initial.texts.name),
    comments: new TextEditingController(initial.texts.comments),
    currencyRate: new TextEditingController(initial.texts.currencyRate),
  }));
  const [choices, setChoices] = useState<OpportunityChoices>(initial.choices);
  // The date field keeps the time of day of the value it was first shown with.
  const firstEst = initial.choices.estUnix;
  const pickers = formPickers(context);
  const saving = useSaveGuard();

  // Opening an edit looks the contact up once; a page that left meanwhile takes nothing.
  useEffect(() => {
    // A new opportunity has nothing to look up, and its `loading` starts as false, so leaving here
    // strands no spinner.
    if (mode !== OpportunityPageType.Update || detail === null) return;
    // React takes an effect's return value for its cleanup, so the effect cannot be async itself;
    // the inner function is, and `void` marks its promise as deliberately not awaited.
    void (async () => {
      const stakeholder = await getDetailStakeholder(context, detail.Window.ID, customer.ID);
      // 'expired' ends here without a dialog; null below means that the lookup failed, and other
      // answers are stored as the contact.
      if (!context.mounted || stakeholder === 'expired') return;
      if (stakeholder === null) {
        // The form opens all the same; the contact is to be chosen again.
        await asyncErrorDialog(context, tr('msg.connectionFailed'));
        // The user may have left the page while the dialog was open, so the question is asked
        // again after the await.
        if (!context.mounted) return;
      } else setChoices((c) => ({ ...c, stakeholder }));
      // Comes last, so the rows are first drawn with the contact already stored, or after the
      // failure dialog was closed.
      setLoading(false);
    })();
  }, [context, customer.ID, detail, mode]);

  // A picker answers after an await, when the page may be gone; the change is then dropped. It is
  // a function of the latest choices, because the `choices` a tap handler sees date from the
  // render in which the row was tapped, and spreading those could undo a change made since.
  const update = (change: (c: OpportunityChoices) => OpportunityChoices) => {
    if (context.mounted) setChoices(change);
  };

  // Typed texts are not in React state; they are read from the controllers at the moment of the
  // call, which is on submit.
  const currentTexts = (): OpportunityTexts => ({
    salesForecast: texts.salesForecast.text,
    name: texts.name.text,
    comments: texts.comments.text,
    currencyRate: texts.currencyRate.text,
  });

  /** Gives the new opportunity's ID. */
  const _createOpportunity = async (step: ActionStep, input: OpportunityInput): Promise<string> =>
    (await step(createOpportunity, new OpportunityCreateRequest(input))).ID;

  const _updateOpportunity = async (step: ActionStep, input: OpportunityInput): Promise<void> => {
    await step(updateOpportunity, new OpportunityUpdateRequest(id, input));
  };

  // The order matters: with a required choice missing, the dialog is shown and `form.validate()`
  // is not run, so no text row shows a message yet. A false result stops the submit with the form
  // still open.
  const _validate = async (): Promise<boolean> => {
    if (!_requiredFieldFilled(choices, mode)) {
      await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
      return false;
    }
    return form.validate();
  };

  const _handleOnPress = async () => {
    if (!(await _validate())) return;
    // Built only after both checks have passed, from the choices of the render in which the button
    // was pressed and the texts as they read now.
    const input = buildOpportunityInput(customer, choices, currentTexts());
    try {
      // The new ID is not used: the opener reloads when the form closes.
      await runAction<unknown>(context, loadingTag(mode), (step) =>
        mode === OpportunityPageType.Create
          ? _createOpportunity(step, input)
          : _updateOpportunity(step, input),
      );
    } catch (error) {
      // A page that has left has nowhere to show a message, and an expired request ends silently,
      // as it does in the contact lookup.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(
        context,
        tr(mode === OpportunityPageType.Create ? 'msg.createFailed' : 'msg.updateFailed'),
      );
      // Without this return a failed save would fall through to the `pop` below and close the page
      // along with its values.
      return;
    }
    // The user may have closed the page while the save was under way; a second `pop` would then
    // act on some other page.
    if (context.mounted) context.navigator.pop();
  };

  const close = () => context.navigator.pop();
  const arrow = <ChevronRightIcon />;
  const isUpdate = mode === OpportunityPageType.Update;
  const contract = choices.contract;
  // Both '0' and '' stand for no contract ('0' is also what is sent when there is none), so the
  // row is then given no content instead of an empty name.
  const hasContract = contract !== null && contract.ID !== '0' && contract.ID !== '';
  // A contract 'Annual maintenance' of the customer 'Harbour Foods' reads 'Annual
  // maintenance【Harbour Foods】'; without a customer ID the brackets go too.
  const contractCustomer =
    choices.contractCustomer && choices.contractCustomer.ID !== ''
      ? `【${choices.contractCustomer.Name}】`
      : '';

  // These elements are created on every render, but none is mounted until `loading` is false.
  const rows = (
    <>
      <FormListTile
        title={tr('opportunity.detail.category')}
        required
        disabled={isUpdate}
        trailing={arrow}
        content={valueOf(choices.category?.Name)}
        onTap={async () => {
          const picked = await pickers.category(choices.category);
          // A truthy test is enough, as a picked category is an object; the person in charge below
          // needs a stricter one, because null is an answer there.
          if (picked) update((c) => ({ ...c, category: picked }));
        }}
      />
      {isUpdate && (
        <FormListTile
          title={tr('opportunity.detail.customer')}
          disabled
          content={valueOf(customer.Name)}
          onTap={() => {}}
        />
      )}
      <FormListTile
        title={tr('opportunity.detail.stakeholder')}
        required
        trailing={arrow}
        content={valueOf(choices.stakeholder?.Name)}
        onTap={async () => {
          const picked = await pickers.stakeholder(customer.ID, choices.stakeholder);
          if (picked) update((c) => ({ ...c, stakeholder: picked }));
        }}
      />
      <FormListTile
        title={tr('opportunity.detail.opportunityDemand')}
        required
        trailing={arrow}
        demandAmountError={choices.demands.length > MAX_DEMANDS}
        content={
          choices.demands.length > 0 ? <Chips names={choices.demands.map((d) => d.Name)} /> : null
        }
        onTap={async () => {
          const picked = await pickers.demands(choices.demands);
          // An empty array is truthy, so a confirmed empty list does clear the demands. Too many
          // are stored as well: the row then warns, and the submit is refused.
          if (picked) update((c) => ({ ...c, demands: picked }));
        }}
      />
      <Box
        data-testid="form-date-row"
        sx={{ px: 2, py: 1, borderBottom: `1px solid ${FORM_LINE}` }}
      >
        <FormTitle title={tr('opportunity.detail.est')} required />
        <DateTimePicker
          value={choices.estUnix}
          onChanged={(day) => update((c) => ({ ...c, estUnix: pickedEst(day, firstEst) }))}
        />
      </Box>
      <OpportunityTextRow
        form={form}
        controller={texts.salesForecast}
        title={tr('opportunity.detail.salesForecast')}
        required
        validate={validateSalesForecast}
      />
      <FormListTile
        title={tr('opportunity.detail.currency')}
        required
        trailing={arrow}
        content={valueOf(choices.currency?.Name)}
        onTap={async () => {
          const picked = await pickers.currency(choices.currency);
          if (picked) update((c) => ({ ...c, currency: picked }));
        }}
      />
      <OpportunityTextRow
        form={form}
        controller={texts.currencyRate}
        title={tr('opportunity.detail.forexRate')}
        required={!isUpdate}
        validate={(text) => validateCurrencyRate(text, mode)}
      />
      <FormListTile
        title={tr('opportunity.detail.inCharge')}
        required
        trailing={arrow}
        content={valueOf(choices.inCharge && personText(choices.inCharge))}
        onTap={async () => {
          const picked = await pickers.inCharge(choices.inCharge);
          // Null means that the picker was emptied and has to clear the row, so that the check for
          // required choices can catch it. A truthy test would silently keep the old person.
          if (picked !== undefined) update((c) => ({ ...c, inCharge: picked }));
        }}
      />
      <FormListTile
        title={tr('opportunity.detail.partner')}
        trailing={arrow}
        content={valueOf(choices.partner?.Name)}
        onTap={async () => {
          const picked = await pickers.partner(choices.partner);
          if (picked) update((c) => ({ ...c, partner: picked }));
        }}
      />
      <FormListTile
        title={tr('opportunity.detail.member')}
        trailing={arrow}
        content={
          choices.members.length > 0 ? <Chips names={choices.members.map(personText)} /> : null
        }
        onTap={async () => {
          const picked = await pickers.members(choices.members);
          // An empty list is an answer as well and removes the last members.
          if (picked) update((c) => ({ ...c, members: picked }));
        }}
      />
      <OpportunityTextRow
        form={form}
        controller={texts.name}
        title={tr('opportunity.add.name')}
        required
        validate={validateName}
      />
      <FormListTile
        title={tr('opportunity.detail.campaign')}
        trailing={arrow}
        content={valueOf(choices.campaign?.Name)}
        onTap={async () => {
          const picked = await pickers.campaign(choices.campaign);
          if (picked) update((c) => ({ ...c, campaign: picked }));
        }}
      />
      <FormListTile
        title={tr('opportunity.detail.crCustomTag')}
        trailing={arrow}
        content={
          choices.customTags.length > 0 ? (
            <Chips names={choices.customTags.map((t) => t.Name)} />
          ) : null
        }
        onTap={async () => {
          const picked = await pickers.customTags(choices.customTags);
          if (picked) update((c) => ({ ...c, customTags: picked }));
        }}
      />
      <FormListTile
        title={tr('opportunity.detail.situation')}
        trailing={arrow}
        content={valueOf(choices.risk?.Name)}
        onTap={async () => {
          const picked = await pickers.risk(choices.risk);
          if (picked) update((c) => ({ ...c, risk: picked }));
        }}
      />
      <OpportunityTextRow
        form={form}
        controller={texts.comments}
        title={tr('opportunity.detail.comments')}
        multiLine
      />
      {isUpdate && (
        <FormListTile
          title={tr('opportunity.detail.stageState')}
          trailing={arrow}
          content={
            choices.stageState === null ? undefined : (
              <Value text={stageStateLabel(choices.stageState)} />
            )
          }
          onTap={async () => {
            // When no closing state is set, the list opens on the undecided one, while `choices`
            // keeps its null until something is picked.
            const picked = await pickers.stageState(
              choices.stageState ?? StageState.StageUndecided,
            );
            // Not a plain change of one field, since the state decides which of the two rows below
            // is drawn. Going from purchase to not purchased also drops the contract; otherwise
            // one would be sent that the form no longer shows.
            if (picked) update((c) => withStageState(c, picked));
          }}
        />
      )}
      {isUpdate && choices.stageState === StageState.StageNoPurchased && (
        <FormListTile
          title={tr('opportunity.detail.cancelReason')}
          required
          trailing={arrow}
          content={valueOf(choices.cancelReason?.Name)}
          onTap={async () => {
            const picked = await pickers.cancelReason(choices.cancelReason);
            // The reason is demanded only in the not purchased state, the same condition under
            // which this row is drawn.
            if (picked) update((c) => ({ ...c, cancelReason: picked }));
          }}
        />
      )}
      {isUpdate && choices.stageState === StageState.StagePurchase && (
        <FormListTile
          title={tr('opportunity.detail.contract')}
          trailing={arrow}
          content={hasContract ? <Value text={`${contract.Name}${contractCustomer}`} /> : null}
          onTap={async () => {
            const picked = await pickers.contract(choices.contract, customer.ID);
            // The list answers an array, and `withContract` works it into the choices. The test
            // only tells an answer from none; the entries themselves may still be null.
            if (picked) update((c) => withContract(c, picked));
          }}
        />
      )}
    </>
  );

  // While the contact is being looked up the spinner takes the place of rows and buttons, so
  // nothing can be edited or submitted before the result is in; the bar's own close still works.
  return (
    <BarPage title={tr('opportunity.detail.index')} onClose={close} clip>
      {loading ? (
        <Centred>
          <CircularProgress aria-label={tr('common.loading')} />
        </Centred>
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
            <Card role="form" aria-label={tr('opportunity.detail.index')}>
              {rows}
            </Card>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, p: 1, bgcolor: '#fff' }}>
            <Button variant="outlined" sx={{ flex: 1, minHeight: 48 }} onClick={close}>
              {tr('common.close')}
            </Button>
            <Button
              variant="contained"
              sx={{ flex: 1, minHeight: 48 }}
              onClick={() => void saving(_handleOnPress)}
            >
              {tr('common.submit')}
            </Button>
          </Box>
        </>
      )}
    </BarPage>
  );
}
