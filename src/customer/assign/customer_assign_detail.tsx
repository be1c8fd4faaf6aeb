/*
 * Shows the assignment form for one customer and one chosen member, and sends the result. On
 * opening, it loads the last past event and the customer's opportunities side by side; either may
 * fail without blocking the form. Submitting validates, asks for confirmation, sends the
 * assignment, and then sends the ticked opportunities as a second request. A failed assignment
 * keeps the form open for another try, while a failed transfer is reported and the pages still
 * close. Before closing, the new owner's name goes into the card held for the customer list.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { parseHtmlString } from '../../core/data/html';
import { errorText, isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import type { UserWithParent } from '../../core/models/user';
import { PRIMARY } from '../../core/ui/theme';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { Form, FormController } from '../../widgets/form';
import { FORM_LINE, FormListTile, FormTitle } from '../../widgets/form_list_tile';
import { FormTextField } from '../../widgets/form_text_field';
import { Loading, useLoadingContext } from '../../core/ui/loading';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import { qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import { openPage } from '../../core/ui/page_ref';
import { Tag } from '../../widgets/tag';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { showToast } from '../../core/ui/toast';
import { getOpportunityAuthCheck, kanbanDetailArgs, kanbanDetailPage } from '../../opportunity';
import { OppMultiSorterCubit } from '../../opportunity/cubit/opportunity_cubit';
import { batchTransferOpportunity } from '../../opportunity/graphql/batch_transfer_opportunity';
import { getAllOpportunity } from '../../opportunity/graphql/get_all_opportunity';
import type { OpportunityAll } from '../../opportunity/models/opportunity';
import { OpportunityIdRequest } from '../../opportunity/models/opportunity_detail';
import { getAllEventPastContent } from '../../schedule/graphql/get_all_event_past';
import { EventPastGetAllRequest } from '../../schedule/models/past_event';
import { EnableSpecificCrCardCubit, SpecificCrCardCubit } from '../cubit/customer_cubit';
import { assignCustomer } from '../graphql/assign_customer';
import { assignOpenCr } from '../graphql/assign_open_cr';
import { withResponsible } from '../models/customer';
import { CustomerAssignRequest, OpenCrAssignRequest } from '../models/customer_assign';
import { BatchTransferListRequest } from './assign_rules';
import { BarPage } from '../../core/ui/page_frame';
import { CloseSubmitBar } from '../../widgets/close_submit_bar';

export interface CustomerAssignDetailProps {
  crID: string;
  crName: string;
  /**
   * Used only in the request for an open customer; the other request does without it.
   */
  partitionID: string;
  /** The chosen member. */
  urID: string;
  /**
   * Shown in the question at the top, and written to the held card after the assignment.
   */
  urName: string;
  /** The node of the chosen member's first position; "" when it holds none. */
  departmentID: string;
  /**
   * Picks which of the two assignment requests is sent.
   */
  isOpen: boolean;
}

/**
 * The assignment form: the customer's open opportunities to take along,
 * members to notify and a comment. The opportunities go over only after
 * the assignment succeeded, and only when the switch is on and some are
 * ticked; the pages close once both have been answered.
 */
export function CustomerAssignDetail(props: CustomerAssignDetailProps) {
  useLocale();
  const context = useLoadingContext();
  const [form] = useState(() => new FormController());
  const [comment] = useState(() => new TextEditingController());
  // Stays null until the event has loaded, and for good when that load fails.
  const [lastEvent, setLastEvent] = useState<string | null>(null);
  const [notify, setNotify] = useState<UserWithParent[]>([]);
  const [opportunities, setOpportunities] = useState<OpportunityAll[]>([]);
  // Ids of the ticked opportunities. They survive turning the switch off, so turning it on again
  // shows the same ticks.
  const [transfer, setTransfer] = useState<string[]>([]);
  const [report, setReport] = useState(false);
  const [transferOn, setTransferOn] = useState(false);
  const [selectAll, setSelectAll] = useState(false);

  // The effect below has no dependency list and so runs after every render. This flag survives
  // renders and lets the two loads start only once; without it, each state change would send them
  // again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    send(context, getAllEventPastContent, new EventPastGetAllRequest(props.crID, 1, 1)).then(
      (reply) => {
        // The reply may come after the page was closed, hence the mounted check. The content is
        // HTML and is turned into text here, because it may later go into the plain comment field.
        if (context.mounted) setLastEvent(parseHtmlString(reply.Content));
      },
      () => undefined,
    );
    // The sort order is read once, at opening; a later change of the sorter does not reload the
    // rows.
    const sorter = context.blocs.get(OppMultiSorterCubit).state;
    send(context, getAllOpportunity, new BatchTransferListRequest(props.crID, sorter)).then(
      (reply) => {
        // When this load fails the list stays empty, so there is nothing to tick and the customer
        // is assigned without a transfer.
        if (context.mounted) setOpportunities([...reply.Data]);
      },
      () => undefined,
    );
  });

  // Pops only this form, so the member choice below is back for another pick.
  const close = () => context.navigator.pop();

  // Works from the latest ids, not those of the render, so quick ticks in a row do not overwrite
  // each other. With ids a and b, unticking a leaves b; ticking c then gives b, c.
  const toggle = (id: string, ticked: boolean) =>
    setTransfer((ids) => (ticked ? [...ids, id] : ids.filter((other) => other !== id)));

  // Access is checked on the server for each tap, before the detail page opens. Three outcomes:
  // the page opens, a message says there is no permission, or a failed check does nothing.
  const openOpportunity = async (row: OpportunityAll) => {
    let authorized: boolean;
    try {
      const reply = await send(
        context,
        getOpportunityAuthCheck,
        new OpportunityIdRequest(row.Opportunity.ID),
      );
      authorized = reply.IsAuthorized;
    } catch {
      // A failed check shows nothing; an expired session went to processError.
      return;
    }
    // The form may have been closed while the check was under way; then neither a page nor a
    // dialog may appear.
    if (!context.mounted) return;
    if (authorized) void openPage(context, kanbanDetailPage, kanbanDetailArgs(row));
    else await asyncErrorDialog(context, tr('msg.noAuthInfo'));
  };

  const pickNotify = async () => {
    // The picker starts with the present choice, so what it returns is the whole new set and
    // replaces the old one.
    const result = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('schedule.access'),
      selected: new QmnSelectWithParent(new UserWithParentSet(notify)),
      multiple: true,
      selectType: SelectType.ur,
    });
    // Leaving the picker without a result keeps the members chosen before.
    if (result && context.mounted) setNotify([...result.ur]);
  };

  const handleOnPress = async () => {
    // An invalid form stops here, before the confirmation is shown.
    if (!form.validate()) return;
    const confirmed = await asyncConfirmDialog(
      context,
      tr('msg.archiveCampaignTitle'),
      tr('msg.customerAssign'),
    );
    // Any answer but true counts as a no, including a dialog closed without one. Nothing has been
    // sent yet.
    if (confirmed !== true) return;
    // The request is built before anything is sent, so it holds the values as they stood at
    // confirmation. Only the ids of the notified members go in, not their parents.
    const assign = new CustomerAssignRequest(
      props.crID,
      props.urID,
      props.departmentID,
      notify.map((member) => member.id),
      comment.text,
    );
    // The switch decides, not the ticks: with two opportunities ticked and the switch off, this is
    // empty and no transfer is sent.
    const ids = transferOn ? [...transfer] : [];
    // What the transfer said when it failed after the assignment went through.
    const outcome: { transferFailure: string | null } = { transferFailure: null };
    try {
      // Both requests run in one loading task, so the form does not come free between the
      // assignment and the transfer.
      await Loading.run(context, 'assign', async () => {
        if (props.isOpen) {
          // Wraps the same assignment and adds the partition, which only an open customer needs.
          await send(context, assignOpenCr, new OpenCrAssignRequest(props.partitionID, assign));
        } else {
          await send(context, assignCustomer, assign);
        }
        // Reached only when the assignment succeeded, since a failed send throws past this point.
        if (ids.length === 0) return;
        try {
          // The opportunities go to the same member and department as the customer, so the two
          // stay together.
          await send(context, batchTransferOpportunity, {
            ID: ids,
            MemberID: props.urID,
            SubID: props.departmentID,
          });
        } catch (error) {
          // The customer stays assigned; only the transfer is reported.
          if (isExpired(error)) throw error;
          // Kept for later instead of thrown: throwing would reach the outer catch, which reports
          // the assignment itself as failed. It is held in an object because the type checker
          // would take a plain variable, set only inside this callback, to be still null
          // afterwards.
          outcome.transferFailure = errorText(error);
        }
      });
    } catch (error) {
      // The assignment failed (or the session ended): the form stays as it was.
      if (isExpired(error) || !context.mounted) return;
      // Returning after the dialog keeps both pages open with all entries, so the user can submit
      // again.
      await asyncErrorDialog(context, `${tr('msg.assignFailed')}: ${errorText(error)}`);
      return;
    }
    if (outcome.transferFailure !== null && context.mounted) {
      await asyncErrorDialog(
        context,
        `${tr('msg.batchTransferFailed')}: ${outcome.transferFailure}`,
      );
    } else {
      // Also shown when there was nothing to transfer, since that leaves no failure behind.
      showToast(tr('msg.assignSuccess'));
    }
    // Checked again because the dialog above was awaited and the page may have gone in the
    // meantime. Popping then would close some other page.
    if (!context.mounted) return;
    const blocs = context.blocs;
    const card = blocs.get(SpecificCrCardCubit);
    // Only the assigned customer's own card takes the new owner's name.
    if (blocs.get(EnableSpecificCrCardCubit).state && card.state?.ID === props.crID) {
      // Emitted before the pops, so the new name is in place by the time the pages below come
      // back.
      card.emit(withResponsible(card.state, props.urName));
    }
    // Two pops: the first closes this form, the second the member choice it was opened from.
    // Opening the form from anywhere else would make the second pop close that page instead.
    context.navigator.pop();
    context.navigator.pop();
  };

  return (
    <BarPage
      title={tr('customer.assignCustomer')}
      onClose={close}
      background="#fff"
      onPointerDown={(event) => {
        // A press outside a text field takes the focus away from it. Looking up with closest keeps
        // the focus when the press lands on an element inside the field.
        const active = document.activeElement as HTMLElement | null;
        if (active && !(event.target as HTMLElement).closest('input, textarea')) active.blur();
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Typography data-testid="assign-question" sx={{ p: 2, fontSize: 17 }}>
          {tr('msg.confirmAssign1')}
          <b>{props.crName}</b>
          {tr('msg.confirmAssign2')}
          <b>{props.urName}</b>
        </Typography>
        <Form controller={form}>
          <Box sx={{ px: 2, py: 1, borderBottom: `1px solid ${FORM_LINE}` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <FormTitle title={tr('customer.transferOpp')} required={false} />
              <Switch
                checked={transferOn}
                onChange={(_e, on) => setTransferOn(on)}
                slotProps={{ input: { 'aria-label': tr('customer.transferOpp') } }}
              />
            </Box>
            {transferOn && (
              <>
                <FormControlLabel
                  label={tr('common.selectAll')}
                  control={
                    <Checkbox
                      checked={selectAll}
                      onChange={(_e, on) => {
                        setSelectAll(on);
                        // Replaces the ticks instead of adding to them, so no id comes in twice:
                        // with three rows and one ticked, turning this on gives three ids, not
                        // four. Turning it off clears them all, including those ticked one by one.
                        setTransfer(on ? opportunities.map((o) => o.Opportunity.ID) : []);
                      }}
                    />
                  }
                />
                <Divider />
                {opportunities.map((row) => (
                  <Box key={row.Opportunity.ID} sx={{ display: 'flex', alignItems: 'center' }}>
                    <Checkbox
                      checked={transfer.includes(row.Opportunity.ID)}
                      onChange={(_e, on) => toggle(row.Opportunity.ID, on)}
                      slotProps={{ input: { 'aria-label': row.Opportunity.Name } }}
                    />
                    <Box sx={{ minWidth: 0 }}>
                      <ButtonBase
                        onClick={() => void openOpportunity(row)}
                        sx={{
                          color: PRIMARY,
                          textDecoration: 'underline',
                          fontSize: 16,
                          minHeight: 32,
                        }}
                      >
                        {row.Opportunity.Name}
                      </ButtonBase>
                      <Typography sx={{ color: '#757575', fontSize: 14 }}>
                        {`${row.InCharge.Name} `}
                      </Typography>
                    </Box>
                  </Box>
                ))}
              </>
            )}
            {!transferOn && <Divider />}
          </Box>
          <FormListTile
            title={tr('schedule.access')}
            trailing={<ChevronRightIcon />}
            content={
              notify.length > 0 ? (
                <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
                  {notify.map((member) => (
                    <Tag
                      key={`${member.id}/${member.parentId}`}
                      name={member.name}
                      color={PRIMARY}
                    />
                  ))}
                </Box>
              ) : undefined
            }
            onTap={() => void pickNotify()}
          />
          <FormTextField
            controller={comment}
            title={tr('customer.assignContent')}
            multiLine
            extra={
              <FormControlLabel
                label={tr('customer.assignReport')}
                control={
                  <Checkbox
                    checked={report}
                    onChange={(_e, on) => {
                      setReport(on);
                      // Replaces whatever was typed with the text of the last event, which is then
                      // sent as the comment. While no event has loaded, the typed text stays as it
                      // is.
                      if (on && lastEvent !== null) comment.setText(lastEvent);
                    }}
                  />
                }
              />
            }
          />
        </Form>
      </Box>
      <CloseSubmitBar onClose={close} onSubmit={() => void handleOnPress()} />
    </BarPage>
  );
}
