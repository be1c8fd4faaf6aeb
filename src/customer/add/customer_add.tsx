/*
 * Collects the data of a new customer and sends it either to an owner or into an open partition,
 * depending on whether a partition ID was given. The text fields keep their values in controllers,
 * while owner, company type, industry and partition are React state filled from pick pages. A
 * submit first checks the picked rows, then validates the text fields, and only then builds the
 * input and sends one of the two requests. The page closes after a success; a failure leaves it
 * open with its values.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { getQmnWithParent } from '../../core/cubit/qmn_lookup';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import { UserWithParent } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { Form, FormController } from '../../widgets/form';
import { FormListTile } from '../../widgets/form_list_tile';
import { FormTextField } from '../../widgets/form_text_field';
import { useLoadingContext } from '../../core/ui/loading';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import { qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import { openPage, type PageRef } from '../../core/ui/page_ref';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { CrPartitionMenuCubit } from '../cubit/partition_cubit';
import { createCustomer } from '../graphql/create_customer';
import { createCustomerPartitionOpenCr } from '../graphql/create_customer_partition_open_cr';
import { CustomerDataInput, CustomerPartitionOpenCrCreateRequest } from '../models/customer_add';
import type { CrPartitionHomeInfo } from '../models/partition';
import { companyTypeListPage, industryListPage } from '../pick/pick_pages';
import { crPartitionHomeListPage } from '../partition/partition_pages';
import type { TitledParamPickProps } from '../page_refs';
import { BarPage } from '../../core/ui/page_frame';
import { CloseSubmitBar } from '../../widgets/close_submit_bar';

/** The company type whose customers must give an invoice number. */
export const INVOICE_REQUIRED_TYPE = '私營企業';

/**
 * The signed-in user under the department of his first position. A user
 * without a position has no department: "" is sent for it.
 */
export function defaultOwner(blocs: BlocRegistry): UserWithParent {
  const user = blocs.get(UserCubit).state;
  // Both the first position and its node may be absent; either way the department ID becomes an
  // empty string.
  const nodeId = user.positions[0]?.node?.nodeIdentity ?? '';
  // The name is looked up through the user and the node together, and a pair that is not found
  // gives an empty name, which the owner row then leaves out.
  const parentName = getQmnWithParent({ blocs }, user.id, nodeId)?.parentName ?? '';
  return new UserWithParent(user.id, user.name_i18n, nodeId, parentName);
}

/**
 * Gives "Alice Chen(Sales)" for an owner with a department name and just the name for one without,
 * so that no empty brackets appear.
 */
function ownerText(owner: UserWithParent): string {
  return owner.parentName === '' ? owner.name : `${owner.name}(${owner.parentName})`;
}

const arrow = <ChevronRightIcon />;

/**
 * The add-customer form. With "" the customer gets an owner; with a
 * partition ID it goes into that open partition, without owner or department.
 */
export function CustomerAdd({ openCrID }: { openCrID: string }) {
  useLocale();
  const context = useLoadingContext();
  const build = useBuildContext();
  const openMode = openCrID !== '';
  // The controllers are made in state initialisers so that each is created once and kept over
  // redraws; a new one per render would lose what was typed.
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  const [invoice] = useState(() => new TextEditingController());
  // Read once as a starting value: a later change of the signed-in user's data does not replace an
  // owner picked here.
  const [owner, setOwner] = useState<UserWithParent>(() => defaultOwner(build.blocs));
  const [companyType, setCompanyType] = useState<ParamList | null>(null);
  const [industry, setIndustry] = useState<ParamList | null>(null);
  // An ID that the menu's list does not hold gives null, not an error. The row is then empty and
  // the submit is refused until a partition is picked.
  const [partition, setPartition] = useState<CrPartitionHomeInfo | null>(() =>
    openMode
      ? (build.blocs.get(CrPartitionMenuCubit).state.find((p) => p.PartitionID === openCrID) ??
        null)
      : null,
  );
  // The type is recognised by its name, not by its ID, so renaming that entry in the parameter
  // list would lift the requirement. With no type chosen the number is optional.
  const invoiceRequired = companyType?.Name === INVOICE_REQUIRED_TYPE;
  const saving = useSaveGuard();
  const close = () => context.navigator.pop();

  // The current owner is handed over as the preselected entry, or an empty set when there is no
  // user ID. The page answers with a set, of which the first entry is taken; no result or an empty
  // set leaves the owner as it was.
  const pickOwner = async () => {
    const selected = new QmnSelectWithParent(new UserWithParentSet(owner.id ? [owner] : []));
    const result = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('customer.add.ur'),
      selected,
      required: true,
      selectType: SelectType.ur,
    });
    const first = result ? [...result.ur][0] : undefined;
    // The form may have been closed while the pick page was open, so its state is set only if it
    // is still mounted.
    if (first && context.mounted) setOwner(first);
  };

  const pickPartition = async () => {
    const result = await openPage(context, crPartitionHomeListPage, {
      title: tr('customer.add.crPartition'),
      current: partition,
    });
    if (result && context.mounted) setPartition(result);
  };

  // Shared by the company type and the industry rows, which differ in the page, the title and the
  // setter passed as the last argument. Leaving the page without a result keeps the current value,
  // so a chosen entry cannot be cleared this way.
  const pickParam = async (
    list: PageRef<TitledParamPickProps, ParamList | null>,
    titleKey: string,
    current: ParamList | null,
    take: (value: ParamList) => void,
  ) => {
    const result = await openPage(context, list, { title: tr(titleKey), current });
    if (result && context.mounted) take(result);
  };

  // Covers what is picked from rows, which the form controller's validation does not report here;
  // name and invoice number are left to that validation. The company type is missing on purpose of
  // the check, being optional, and the partition counts only in open mode.
  const requiredFieldFilled = () =>
    owner.id !== '' &&
    industry !== null &&
    industry.ID !== '' &&
    (!openMode || (partition !== null && partition.PartitionID !== ''));

  // The order of the two checks decides what the user sees: a missing row brings the dialog and
  // returns before the text fields are validated, so their messages do not appear together with
  // it.
  const handleOnPress = async () => {
    if (!requiredFieldFilled()) {
      await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
      return;
    }
    if (!form.validate()) return;
    // The arguments are positional strings, so two of them swapped would easily go unnoticed:
    // name, owner, company type, industry, department, invoice number. In open mode owner and
    // department are blanked here, although the owner state still holds the signed-in user.
    const input = new CustomerDataInput(
      name.text,
      openMode ? '' : owner.id,
      companyType?.ID ?? '',
      industry?.ID ?? '',
      openMode ? '' : owner.parentId,
      invoice.text,
    );
    // Either request runs as a step of the same action, so one catch handles the failures of both.
    try {
      await runAction(
        context,
        'createCustomer',
        (step) =>
          openMode
            ? step(
                createCustomerPartitionOpenCr,
                new CustomerPartitionOpenCrCreateRequest(partition?.PartitionID ?? '', input),
              )
            : step(createCustomer, input),
        'Uploading...',
      );
    } catch (error) {
      // An expired session gets no message from this form, and a form that is gone has no place to
      // show one.
      if (isExpired(error) || !context.mounted) return;
      await asyncErrorDialog(context, tr('msg.createFailed'));
      return;
    }
    // Closing pops the navigator, so it must not happen once the form is gone: the pop could then
    // take away another page.
    if (context.mounted) close();
  };

  // The mode decides whether the second row picks a partition or an owner; the other rows are
  // common to both. The invoice field turns required as soon as the chosen company type asks for
  // it, without touching the text already typed.
  return (
    <BarPage
      title={tr('customer.add.title')}
      onClose={close}
      closeLabel={tr('common.clear')}
      background="#fff"
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Form controller={form}>
          <FormTextField controller={name} title={tr('customer.add.name')} required />
          {openMode ? (
            <FormListTile
              title={tr('customer.add.crPartition')}
              required
              trailing={arrow}
              content={
                partition && partition.PartitionID !== '' ? (
                  <Typography sx={{ fontSize: 18 }}>{partition.PartitionName}</Typography>
                ) : undefined
              }
              onTap={() => void pickPartition()}
            />
          ) : (
            <FormListTile
              title={tr('customer.add.ur')}
              required
              trailing={arrow}
              content={<Typography sx={{ fontSize: 18 }}>{ownerText(owner)}</Typography>}
              onTap={() => void pickOwner()}
            />
          )}
          <FormListTile
            title={tr('customer.add.companyType')}
            trailing={arrow}
            content={
              companyType ? (
                <Typography sx={{ fontSize: 18 }}>{companyType.Name}</Typography>
              ) : undefined
            }
            onTap={() =>
              void pickParam(
                companyTypeListPage,
                'customer.add.companyType',
                companyType,
                setCompanyType,
              )
            }
          />
          <FormTextField
            controller={invoice}
            title={tr('customer.add.invoiceNo')}
            required={invoiceRequired}
          />
          <FormListTile
            title={tr('customer.add.industry')}
            required
            trailing={arrow}
            content={
              industry ? <Typography sx={{ fontSize: 18 }}>{industry.Name}</Typography> : undefined
            }
            onTap={() =>
              void pickParam(industryListPage, 'customer.add.industry', industry, setIndustry)
            }
          />
        </Form>
      </Box>
      <CloseSubmitBar onClose={close} onSubmit={() => void saving(handleOnPress)} />
    </BarPage>
  );
}
