/*
 * Reads one contract by its ID and spreads the single reply over four tabs; only the files tab
 * loads by the contract's ID instead. `ContractDetail` owns the request and the chosen tab, and
 * `TabView` turns the tab's index into content. Receipts and sales returns share one expandable
 * row and differ in the head they pass to it. An opened row pairs the receipt's first invoice and
 * collection with the lines of the whole contract. Missing values become a dash through small
 * helpers in the receipt card, while the contract card prints what it is given.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { currency } from '../../core/data/money';
import { unixToString } from '../../core/data/date_format';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { PageFrame } from '../../core/ui/page_frame';
import { CustomerDetailCard } from '../../customer';
import { FileUrlAttachmentDownload } from '../../widgets/attachments/file_url_attachment_download';
import { Centred, RequestState } from '../../widgets/request_state';
import { Tag } from '../../widgets/tag';
import { getDetailContract } from '../graphql/get_detail_contract';
import type { ContractDetailArgs } from '../models/contract_detail_args';
import {
  ReceiptStatus,
  type ContractGetDetailReply,
  type ReceiptsInfo,
  type SalesItemInfo,
} from '../models/contract_detail';

/**
 * The position of a key is the tab's number, and `TabView` switches on that number: 0 for the
 * contract up to 3 for the files. A change of order here needs the same change there. The keys
 * also serve as React keys, so they must differ from each other.
 */
const TABS = ['contract.contract', 'contract.receipt', 'contract.salesReturn', 'file.attachment'];

/** The label key and colour of each receipt state's tag. */
export const RECEIPT_TAGS: Readonly<Record<ReceiptStatus, { key: string; color: string }>> = {
  [ReceiptStatus.UnCollected]: { key: 'contract.collectionStatus.unCollected', color: '#DF3535' },
  [ReceiptStatus.Collected]: { key: 'contract.collectionStatus.collected', color: '#3DB891' },
  [ReceiptStatus.NoInvoice]: { key: 'contract.collectionStatus.noInvoice', color: '#F6C23F' },
  [ReceiptStatus.SalesReturn]: { key: 'contract.collectionStatus.salesReturn', color: '#A8A8A8' },
};

const DARK_CARD = '#34495E';
const LIGHT_TEXT = '#C9D3DD';

const money = (value: number) => currency.format(value);
/**
 * Takes milliseconds, not seconds, and has no special case for 0, which comes out as the epoch's
 * date. Callers that want a dash for an unset date must check before calling.
 */
const date = (ms: number) => unixToString(ms, 'yyyy/MM/dd');
/** Two texts joined by two spaces. */
const joined = (first: string, second: string) => `${first}  ${second}`;
/**
 * A function and not a constant, so that the text is looked up at each render and not once when
 * the module loads.
 */
const dash = () => tr('common.hyphenMark');

/** The receipts that were returned, the newest return first. */
export function salesReturns(reply: ContractGetDetailReply): ReceiptsInfo[] {
  // `filter` makes a new array, so the in-place `sort` leaves `reply.Receipts` in its own order
  // for the receipts tab. With return dates 100 and 200 the comparison gives 200 - 100 = 100, a
  // positive number, which puts 200 first.
  return reply.Receipts.filter((r) => r.ReceiptStatus === ReceiptStatus.SalesReturn).sort(
    (a, b) => b.SalesReturn.DateUnix - a.SalesReturn.DateUnix,
  );
}

/** One contract, read-only: its head and lines, receipts, sales returns and files. */
export function ContractDetail({ args }: { args: ContractDetailArgs }) {
  useLocale();
  const context = useBuildContext();
  // Never counts a reply as empty: a contract without lines or receipts still has a head to show,
  // and the tabs say "no data" for themselves.
  const detail = useOperation(getDetailContract, { ID: args.contractID }, { isEmpty: () => false });
  // Kept here and not in `TabView`, so the choice survives whatever happens to the content below,
  // such as a retry that loads the contract again.
  const [tab, setTab] = useState(0);

  // The failure is said in a dialog, in the one text every failure shares.
  const error = detail.error;
  // Opening the dialog in an effect ties it to a new error or context; done during rendering, it
  // would open again on each render. The `mounted` check keeps a page that has already gone from
  // opening one. The dialog is not awaited, since nothing here depends on its answer.
  useEffect(() => {
    if (error && context.mounted) void asyncErrorDialog(context, tr('msg.connectionFailed'));
  }, [error, context]);

  // `RequestState` gets the shared message in place of the error's own, so the service's text
  // never reaches the screen. The tabs need `detail.data`, so they are not built until a reply is
  // there.
  return (
    <PageFrame title={tr('contract.detail')} back>
      <Box sx={{ bgcolor: '#FFFFFF', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <RequestState
          status={detail.status}
          error={error && { message: tr('msg.connectionFailed') }}
          onRetry={detail.reload}
        >
          {detail.data && (
            <>
              <Tabs
                value={tab}
                onChange={(_event, value: number) => setTab(value)}
                variant="scrollable"
                scrollButtons={false}
              >
                {TABS.map((key) => (
                  <Tab key={key} label={tr(key)} />
                ))}
              </Tabs>
              <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
                <TabView tab={tab} reply={detail.data} contractID={args.contractID} />
              </Box>
            </>
          )}
        </RequestState>
      </Box>
    </PageFrame>
  );
}

function TabView({
  tab,
  reply,
  contractID,
}: {
  /**
   * An index into `TABS`.
   */
  tab: number;
  reply: ContractGetDetailReply;
  contractID: string;
}) {
  // Stands above the switch although only the returns tab uses it, because React needs the same
  // hooks in the same order on every render. The list is sorted again only when another reply
  // arrives, not on a change of tab.
  const returns = useMemo(() => salesReturns(reply), [reply]);
  // Only the chosen tab's content is built, so the attachment widget does not mount before its tab
  // is opened.
  switch (tab) {
    // The head card stays even when there are no lines; "no data" then takes the place of the
    // lines alone.
    case 0:
      return (
        <>
          <ContractCard reply={reply} />
          {reply.SalesItems.length === 0 ? (
            <NoData />
          ) : (
            reply.SalesItems.map((item, index) => <SalesItemRow key={index} item={item} />)
          )}
        </>
      );
    // Shows receipts of every state in the order of the reply, returned ones included, so a
    // returned receipt appears here and on the next tab.
    case 1:
      return reply.Receipts.length === 0 ? (
        <NoData />
      ) : (
        reply.Receipts.map((receipt, index) => (
          <ReceiptRow
            key={index}
            receipt={receipt}
            items={reply.SalesItems}
            head={<ReceiptHead receipt={receipt} />}
          />
        ))
      );
    case 2:
      return returns.length === 0 ? (
        <NoData />
      ) : (
        returns.map((receipt, index) => (
          <ReceiptRow
            key={index}
            receipt={receipt}
            items={reply.SalesItems}
            head={<SalesReturnHead receipt={receipt} />}
          />
        ))
      );
    // Index 3, the last of `TABS`. This content takes nothing from the reply: it is given the
    // contract's ID and the kind of source.
    default:
      return <FileUrlAttachmentDownload id={contractID} source={FileSource.custom_contract} />;
  }
}

function NoData() {
  return (
    <Centred>
      <Typography>{tr('common.noData')}</Typography>
    </Centred>
  );
}

/** A caption over its value, in one of a card's two columns. */
function Column({ label, value, light }: { label: string; value: string; light?: boolean }) {
  // `flex: 1` gives the columns of a row equal shares. `minWidth: 0` lets a column shrink below
  // the width of its text, and `anywhere` breaks a long word or code, so one long value cannot
  // push its neighbour out of the card.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: light ? LIGHT_TEXT : 'inherit' }}>
        {label}
      </Typography>
      <Typography data-testid="value" sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function Columns({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>{children}</Box>;
}

/**
 * The test id tells the two users of this frame apart, the contract's head and the opened receipt.
 */
function DarkCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: DARK_CARD, color: '#FFFFFF', borderRadius: 2, p: 2, mb: 1 }}
    >
      {children}
    </Box>
  );
}

/** Texts joined by two spaces keep both spaces on screen. */
function JoinedLine({ text, light }: { text: string; light?: boolean }) {
  // HTML folds a run of spaces into one; `pre-wrap` keeps them and still lets a long line wrap.
  return (
    <Typography
      data-testid="joined"
      sx={{ whiteSpace: 'pre-wrap', color: light ? LIGHT_TEXT : 'inherit' }}
    >
      {text}
    </Typography>
  );
}

function ContractCard({ reply }: { reply: ContractGetDetailReply }) {
  // The rate is passed on as text without `money`, so "31.50" keeps its last zero. Both contract
  // dates go straight to `date`, so a value of 0 would show the epoch's date and not a dash.
  return (
    <DarkCard testId="contract-card">
      <Typography variant="h6" sx={{ fontWeight: 'bold' }}>
        {reply.Name}
      </Typography>
      <JoinedLine text={joined(tr('contract.code'), reply.Code)} />
      <JoinedLine text={joined(reply.UrID.Name, reply.DepartmentID.Name)} light />
      <Columns>
        <Column label={tr('contract.amount')} value={money(reply.Amount)} light />
        <Column label={tr('contract.externalName')} value={reply.ExternalID.Name} light />
      </Columns>
      <Columns>
        <Column label={tr('contract.forexRate')} value={reply.CurrencyRate} light />
        <Column label={tr('contract.classification')} value={reply.Classfication.Name} light />
      </Columns>
      <Columns>
        <Column label={tr('contract.startTime')} value={date(reply.ContractStartUnix)} light />
        <Column label={tr('contract.endTime')} value={date(reply.ContractEndUnix)} light />
      </Columns>
    </DarkCard>
  );
}

/** A product's name with its warranty date under it. */
function ProductTitle({ item }: { item: SalesItemInfo }) {
  // `noWrap` cuts a long name with an ellipsis, which works only because `minWidth: 0` allows the
  // box to become narrower than the name.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography noWrap>{item.ProductName}</Typography>
      <Typography variant="body2" sx={{ color: 'primary.main' }}>
        {`${tr('contract.warrantyDate')} ${date(item.WarrantyDateUnix)}`}
      </Typography>
    </Box>
  );
}

/**
 * The amount is worked out here from price and quantity: 1500 × 3 gives "$4,500". Rounding happens
 * in the format alone, so 0.4 × 1 shows as "$0".
 */
function SalesItemRow({ item }: { item: SalesItemInfo }) {
  return (
    <CustomerDetailCard>
      <Box data-testid="sales-item" sx={{ display: 'flex', alignItems: 'center', p: 2, gap: 1 }}>
        <ProductTitle item={item} />
        <Typography data-testid="line-amount" sx={{ fontWeight: 'bold' }}>
          {money(item.Price * item.Quantity)}
        </Typography>
      </Box>
    </CustomerDetailCard>
  );
}

/**
 * Takes two parts of the width against the three of either head, so amounts line up across both
 * receipt tabs.
 */
function AmountColumn({ receipt }: { receipt: ReceiptsInfo }) {
  return (
    <Box sx={{ flex: 2, textAlign: 'end', minWidth: 0 }}>
      <Typography variant="caption">{tr('contract.receiptAmount')}</Typography>
      <Typography sx={{ fontWeight: 'bold' }}>{money(receipt.Amount)}</Typography>
    </Box>
  );
}

function ReceiptHead({ receipt }: { receipt: ReceiptsInfo }) {
  // The table is typed as a `Record` over `ReceiptStatus`, so a state added to the enum does not
  // compile until it has a label and a colour.
  const tag = RECEIPT_TAGS[receipt.ReceiptStatus];
  return (
    <>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <Tag name={tr(tag.key)} color={tag.color} width={110} radius={4} margin={0} />
        <Typography sx={{ mt: 0.5 }}>{receipt.Item}</Typography>
      </Box>
      <AmountColumn receipt={receipt} />
    </>
  );
}

/**
 * Needs no state tag, since `salesReturns` lets a single state through; the return date is shown
 * instead.
 */
function SalesReturnHead({ receipt }: { receipt: ReceiptsInfo }) {
  return (
    <>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <Typography>{receipt.Item}</Typography>
        <Typography variant="body2">{date(receipt.SalesReturn.DateUnix)}</Typography>
      </Box>
      <AmountColumn receipt={receipt} />
    </>
  );
}

/** A receipt's card row: the head, and under it when opened its invoice and its products. */
function ReceiptRow({
  receipt,
  items,
  head,
}: {
  receipt: ReceiptsInfo;
  /**
   * The lines of the contract, not of this receipt; `ReceiptProducts` matches them to the invoice.
   */
  items: readonly SalesItemInfo[];
  /**
   * Rendered inside the row's button, so it must not contain a button or link of its own.
   */
  head: ReactNode;
}) {
  // Each row keeps its own flag, so several receipts can be open side by side.
  const [open, setOpen] = useState(false);
  // `unmountOnExit` keeps the card and the products out of the DOM while the row is closed, so a
  // long list builds only the heads at first.
  return (
    <CustomerDetailCard>
      <Box data-testid="receipt-row">
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          sx={{ display: 'flex', width: '100%', p: 2, gap: 1, textAlign: 'start' }}
        >
          {head}
        </ButtonBase>
        <Collapse in={open} unmountOnExit>
          <Box sx={{ px: 1, pb: 1 }}>
            <ReceiptCard receipt={receipt} />
            <ReceiptProducts receipt={receipt} items={items} />
          </Box>
        </Collapse>
      </Box>
    </CustomerDetailCard>
  );
}

/** A receipt's first invoice and first collection; further ones are not shown. */
function ReceiptCard({ receipt }: { receipt: ReceiptsInfo }) {
  // `at(0)` gives undefined for an empty list, and the `?.` reads and helpers below rely on that
  // to reach their dash.
  const invoice = receipt.Invoices.at(0);
  const collection = receipt.InvoiceCollection.at(0);
  // An empty string counts as missing, just like undefined.
  const text = (value: string | undefined) => (value ? value : dash());
  // Anything that is not above 0 counts as no date, so an unset 0 does not show as 1970.
  const dated = (ms: number | undefined) => (ms !== undefined && ms > 0 ? date(ms) : dash());
  // Both undefined and 0 become a dash, while 4500 becomes "$4,500". A negative amount is still
  // formatted.
  const amount = (value: number | undefined) =>
    value !== undefined && value !== 0 ? money(value) : dash();
  // Not every value goes through the helpers. Without an invoice the two names fall back to empty
  // strings and leave just the two spaces between them. The receipt date is printed even when it
  // is 0, and the collection method shows a dash only when there is no collection.
  return (
    <DarkCard testId="receipt-card">
      <JoinedLine text={joined(tr('contract.code'), text(invoice?.InvoiceID))} />
      <JoinedLine text={joined(invoice?.UrID.Name ?? '', invoice?.DepartmentID.Name ?? '')} light />
      <Columns>
        <Column label={tr('contract.receiptDate')} value={date(receipt.ReceiptsDateUnix)} light />
        <Column label={tr('contract.invoiceNo')} value={text(invoice?.InvoiceNo)} light />
      </Columns>
      <Columns>
        <Column label={tr('contract.invoiceDate')} value={dated(invoice?.InvoiceDate)} light />
        <Column label={tr('contract.invoiceAmount')} value={amount(invoice?.InvoiceAmount)} light />
      </Columns>
      <Columns>
        <Column
          label={tr('contract.collectionDate')}
          value={dated(collection?.CollectionDate)}
          light
        />
        <Column
          label={tr('contract.collectionMethod')}
          value={collection ? collection.CollectionMethod.Name : dash()}
          light
        />
      </Columns>
      <Columns>
        <Column
          label={tr('contract.collectionAmount')}
          value={amount(collection?.CollectionAmount)}
          light
        />
        <Column
          label={tr('contract.collectionTaxAmount')}
          value={amount(collection?.CollectionTaxAmount)}
          light
        />
      </Columns>
    </DarkCard>
  );
}

/** The contract's lines with what the receipt's first invoice billed for each. */
function ReceiptProducts({
  receipt,
  items,
}: {
  receipt: ReceiptsInfo;
  items: readonly SalesItemInfo[];
}) {
  // Undefined when the receipt has no invoice; every line then finds no match and shows a dash.
  const invoiced = receipt.Invoices.at(0)?.SalesProducts;
  return (
    <Box>
      {items.map((item, index) => {
        // Matches by product code and stops at the first hit, so lines that share a code show the
        // same billed amount. The test further down is on the match, not on its amount: a line
        // billed at 0 shows "$0", and only a line missing from the invoice shows a dash.
        const billed = invoiced?.find((p) => p.ProductCode === item.ProductCode);
        return (
          <Box key={index}>
            {index > 0 && <Divider />}
            <Box
              data-testid="receipt-product"
              sx={{ display: 'flex', alignItems: 'center', py: 1, gap: 1 }}
            >
              <ProductTitle item={item} />
              <Box sx={{ textAlign: 'end' }}>
                <Typography variant="caption">{tr('contract.salesProductAmount')}</Typography>
                <Typography data-testid="product-amount" sx={{ fontWeight: 'bold' }}>
                  {billed ? money(billed.Amount) : dash()}
                </Typography>
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
