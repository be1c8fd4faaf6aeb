/*
 * Shows a dialog that asks how an opportunity closed: purchased, with an optional contract, or not
 * purchased, with a required reason. The opening function first writes a default for an undecided
 * opportunity, then shows the form and resolves to whether it was confirmed. The form writes each
 * pick to the page's choices at once through `choose`, so the returned boolean carries no data and
 * the picks stay written after a cancel. Local state mirrors the state and reason for display,
 * while contract text drives a lookup whose answers are also passed to the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';
import { BUTTON_GREY, BUTTON_RED, CustomButton } from '../../core/ui/custom_button';
import { DialogFrame, DialogGap } from '../../core/ui/dialog_frame';
import { DropDownField } from '../../widgets/dropdownfield';
import { showToast } from '../../core/ui/toast';
import {
  CustomerContractGetAllRequest,
  getCustomerAllContract,
  SelectedContractIdCubit,
} from '../../sales';
import { StageState } from '../models/opportunity';
import { KanbanGroupModel, type ClosingChoices } from './stage_change';

const RED = '#F44336';

/**
 * Built anew on each call, so that the labels are translated at that moment. The undecided state
 * is not among them, which is why the dialog replaces it with purchase.
 */
export function closingStateChoices(): KanbanGroupModel[] {
  return [
    new KanbanGroupModel(tr('opportunity.stageState.purchase'), StageState.StagePurchase),
    new KanbanGroupModel(tr('opportunity.stageState.noPurchased'), StageState.StageNoPurchased),
  ];
}

/**
 * One such object serves the dialog from opening to close. What the user picks afterwards is
 * therefore shown from the form's own state, not read back from `choices`.
 */
export interface ClosingStateDialogArgs {
  title: string;
  /** The detail's closing state. */
  detailState: StageState;
  /** The page's choices as the dialog opens. */
  choices: ClosingChoices;
  /** Writes what the user picks into the page's choices. */
  choose: (patch: Partial<ClosingChoices>) => void;
  cancelReasons: readonly ParamList[];
  /** The customer whose contracts an empty text lists; a typed one searches all customers. */
  crID: string;
  /** The contracts the page holds at the moment. */
  contracts: readonly ParamList[];
  /**
   * Receives the list of each new lookup answer, also when it is empty.
   */
  onContracts: (contracts: ParamList[]) => void;
}

/**
 * The form inside the frame. `close(true)` is reached only through `confirm`, after its check of
 * the reason.
 */
function ClosingStateContent({
  args,
  close,
}: {
  args: ClosingStateDialogArgs;
  close: (confirmed: boolean) => void;
}) {
  // The result is not used: the call is there so that a change of locale draws the `tr` texts
  // again.
  useLocale();
  const { choices, choose } = args;
  // Must start on the same value that `asyncClosingStateDialog` writes for an undecided
  // opportunity; otherwise the form would show one state and the page would hold another.
  const [state, setState] = useState<StageState>(() =>
    args.detailState === StageState.StageUndecided ? StageState.StagePurchase : args.detailState,
  );
  // A reason with an empty ID counts as none, both here and in `confirm`.
  const [reason, setReason] = useState<ParamList | null>(() =>
    choices.cancelReason && choices.cancelReason.ID !== '' ? choices.cancelReason : null,
  );
  // Set by a refused confirm and cleared once a reason with an ID is picked, so the field is not
  // marked before the user tries.
  const [requiredError, setRequiredError] = useState(false);
  // Every change of the contract text asks again; only the latest text's answer is shown,
  // and a failed one keeps the contracts shown.
  const classID = useCubit(SelectedContractIdCubit);
  // Null means the text has not been changed yet and no lookup runs. An empty string is a text the
  // user cleared, and it does start one.
  const [keyword, setKeyword] = useState<string | null>(null);
  // `isEmpty` says false for each reply, so a lookup without matches still counts as an answer and
  // can replace the list.
  const found = useOperation(
    getCustomerAllContract,
    new CustomerContractGetAllRequest(keyword ?? '', args.crID, classID),
    { enabled: keyword !== null, isEmpty: () => false },
  );
  // Until the first answer the page's own contracts are listed. The memo keeps the array the same
  // between renders, so the effect below does not run again for an unchanged list.
  const contracts = useMemo(
    () =>
      found.data
        ? found.data.Infos.map((contract) => new ParamList(contract.ID, contract.Name))
        : [...args.contracts],
    [found.data, args.contracts],
  );
  // Each answer tells the page once; an empty text's answer clears the contract chosen.
  const { onContracts } = args;
  const answered = found.data;
  // Starts with the data of the first render, so only a later answer is reported.
  const handled = useRef(answered);
  // The effect also runs when the keyword changes, while `answered` may still be the earlier
  // reply. The ref stops that reply from being reported again, and from clearing the contract as
  // soon as the text becomes empty.
  useEffect(() => {
    if (!answered || handled.current === answered) return;
    handled.current = answered;
    onContracts(contracts);
    if (keyword === '') choose({ contract: null });
  }, [answered, contracts, keyword, onContracts, choose]);
  // Runs once per error object. An error without a message falls back to the general connection
  // text.
  useEffect(() => {
    if (found.error) showToast(found.error.message || tr('msg.connectionFailed'));
  }, [found.error]);

  const offered = closingStateChoices();
  // A new state drops the contract, since one picked for a purchase has no place under no
  // purchase. The cancel reason is left out of the patch, and the form keeps showing it if the
  // user switches back.
  const chooseState = (value: StageState) => {
    setState(value);
    choose({ stageState: value, contract: null });
  };

  // Only the no-purchase state has a required field; a purchase may be confirmed without a
  // contract. A refused confirm leaves the dialog open with the reason field marked.
  const confirm = () => {
    // The shown state and reason are the page's chosen ones.
    if (state === StageState.StageNoPurchased && (reason === null || reason.ID === '')) {
      setRequiredError(true);
      return;
    }
    close(true);
  };

  // A state outside the offered two becomes an empty value, which draws the placeholder instead of
  // giving the select a value it has no item for.
  const stateShown: string = offered.some((c) => c.value === state) ? state : '';
  return (
    <>
      <Typography sx={{ fontSize: 14, mb: 0.5 }}>{tr('opportunity.detail.stageState')}</Typography>
      <FormControl fullWidth>
        <Select<string>
          value={stateShown}
          displayEmpty
          onChange={(event) => chooseState(event.target.value as StageState)}
          inputProps={{ 'aria-label': tr('opportunity.detail.stageState') }}
          renderValue={(value) =>
            value === '' ? (
              <Typography component="span" sx={{ color: 'text.secondary' }}>
                {tr('common.pleaseChoose')}
              </Typography>
            ) : (
              offered.find((c) => c.value === (value as StageState))?.label
            )
          }
          MenuProps={{ disablePortal: true }}
          sx={{ minHeight: 48, bgcolor: '#FFFFFF' }}
        >
          {offered.map((choice) => (
            <MenuItem key={choice.value} value={choice.value} sx={{ minHeight: 48 }}>
              {choice.label}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <Box sx={{ height: 16 }} />
      {state === StageState.StageNoPurchased && (
        <>
          <Typography sx={{ fontSize: 14, mb: 0.5 }}>
            <Box component="span" sx={{ color: RED }}>
              *
            </Box>
            {tr('opportunity.detail.cancelReason')}
          </Typography>
          <FormControl fullWidth error={requiredError}>
            <Select<string>
              value={reason?.ID ?? ''}
              displayEmpty
              onChange={(event) => {
                // The select deals in IDs, so the whole entry is looked up again; an ID not in the
                // list gives null, which `confirm` refuses.
                const picked = args.cancelReasons.find((r) => r.ID === event.target.value) ?? null;
                choose({ cancelReason: picked });
                setReason(picked);
                if (requiredError && picked && picked.ID !== '') setRequiredError(false);
              }}
              inputProps={{ 'aria-label': tr('opportunity.detail.cancelReason') }}
              renderValue={(value) =>
                value === '' ? (
                  <Typography component="span" sx={{ color: 'text.secondary' }}>
                    {tr('common.pleaseChoose')}
                  </Typography>
                ) : (
                  <Typography component="span" noWrap>
                    {args.cancelReasons.find((r) => r.ID === value)?.Name}
                  </Typography>
                )
              }
              MenuProps={{ disablePortal: true }}
              data-required-error={requiredError}
              sx={{
                minHeight: 48,
                bgcolor: '#FFFFFF',
                '& .MuiOutlinedInput-notchedOutline': requiredError
                  ? { borderColor: RED, borderWidth: 2 }
                  : {},
              }}
            >
              {args.cancelReasons.map((r) => (
                <MenuItem key={r.ID} value={r.ID} sx={{ minHeight: 48 }}>
                  <Typography noWrap>{r.Name}</Typography>
                </MenuItem>
              ))}
            </Select>
            {requiredError && (
              <FormHelperText sx={{ color: RED }}>{tr('msg.requiredField')}</FormHelperText>
            )}
          </FormControl>
        </>
      )}
      {state === StageState.StagePurchase && (
        <>
          <Typography sx={{ fontSize: 14, mb: 0.5 }}>
            {tr('opportunity.detail.contract')}
          </Typography>
          <DropDownField
            hintText={tr('common.pleaseChoose')}
            items={contracts}
            initialValue={choices.contract?.Name ?? ''}
            onFocusChanged={() => {}}
            onTextChanged={setKeyword}
            onSelected={(contract) => {
              // The contract goes straight to the page; the form keeps no copy and `confirm` does
              // not check it.
              choose({ contract });
            }}
          />
        </>
      )}
      <DialogGap />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <CustomButton
          text={tr('common.close')}
          color={BUTTON_GREY}
          onPressed={() => close(false)}
        />
        <CustomButton text={tr('common.confirm')} color={BUTTON_RED} onPressed={confirm} />
      </Box>
    </>
  );
}

/**
 * Asks for the closing state of a move into the last stage. True: confirmed;
 * false: closed or dismissed by the back gesture, which calls the move off.
 */
export async function asyncClosingStateDialog(
  context: BuildContext,
  args: ClosingStateDialogArgs,
): Promise<boolean> {
  // An undecided opportunity is offered as purchased, with no contract yet.
  if (args.detailState === StageState.StageUndecided) {
    // Written before the dialog opens: a user who confirms without touching the state field
    // triggers no `choose`, and the page would still hold the undecided state.
    args.choose({ stageState: StageState.StagePurchase, contract: null });
  }
  // The back gesture closes with false, the same as the close button, while a tap outside is
  // ignored.
  const result = await context.navigator.showDialog<boolean>(
    (close) => (
      <DialogFrame
        close={() => close(false)}
        dismissal={{ back: true, outside: false }}
        title={args.title}
      >
        <ClosingStateContent args={args} close={close} />
      </DialogFrame>
    ),
    { dismissible: true, name: 'closingState' },
  );
  // Any result other than true, such as none at all, counts as not confirmed.
  return result === true;
}
