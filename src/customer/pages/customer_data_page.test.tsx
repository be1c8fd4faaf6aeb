/*
 * Renders the customer information tab from a record and checks its entries, its links and its
 * empty state. Records are built through `CustomerInfo.fromJson`, so a test starts from service
 * data and covers the reading as well as the display. Addresses the tab opens are collected in one
 * shared array by a mocked launcher, so nothing leaves the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { createAppRegistry } from '../../main';
import { CrFloatButton } from '../cubit/customer_cubit';
import { CustomerInfo } from '../models/customer_info';
import { CustomerDataPage } from './customer_data_page';

const launched: string[] = [];
// Vitest moves this call above the imports. That works because `launched` is touched only when
// `launchUrl` runs, long after the array exists.
vi.mock('../../core/platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    launched.push(address);
    return Promise.resolve(true);
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps writing to this same array.
  launched.length = 0;
});

/**
 * A complete record that the reader accepts; keys in `more` are spread last and win. Key names
 * must stay exactly as the reader expects them, odd spellings included.
 */
const record = (more: Record<string, unknown> = {}) =>
  CustomerInfo.fromJson({
    Parent: { ID: 'C-050', Name: 'Birch Holdings', PartitionID: '', IsOpenCr: false },
    Name: 'Apex',
    SecondName: 'APX',
    UrInfo: null,
    Website: 'www.apex.example.com',
    Email: 'a@example.com',
    Information: 'Prefers Tuesdays',
    LikeStar: 0,
    Capital: '1000.5',
    Revenue: '',
    InvoiceNo: '24500137',
    CompanyType: null,
    Scale: { ID: 'P-S2', Value: '51-500' },
    Industry: { ID: 'P-N1', Value: 'Manufacturing' },
    Locations: {
      ID: 'L-1',
      Country: null,
      City: null,
      AddressAbbreviation: 'Taipei',
      TEL: '02-2720-1234',
      Address: 'No. 7 Xinyi Rd.',
    },
    CrCustomTag: [],
    AccessAuthority: [
      { ID: 'AA-2', Value: 'Finance' },
      { ID: 'AA-1', Value: 'Sales' },
    ],
    ERPCode: 'ERP-1001',
    People: '',
    AdopteOrAssigneddAt: '',
    ...more,
  });

function open(info: CustomerInfo | null) {
  const registry = createAppRegistry();
  // A button is put in place before the tab is drawn, so finding null afterwards proves that the
  // tab took it away.
  registry.get(CrFloatButton).emit(<button type="button">add</button>);
  return { ...renderApp(<CustomerDataPage crID="C-001" info={info} />, { registry }), registry };
}

/**
 * Pairs of label and value, in screen order. The value is the plain text of the last child, so
 * several tags in one entry run together without a space.
 */
function entries() {
  return within(screen.getByRole('list', { name: 'Information' }))
    .getAllByRole('listitem')
    .map((item) => [item.firstElementChild?.textContent, item.lastElementChild?.textContent]);
}

describe('the customer information tab', () => {
  it('shows the fifteen entries with "N/A" for what is empty and money as money', () => {
    const { registry } = open(record());
    // `1000.5` gains a currency sign and a thousands separator but no padded decimal, while an
    // empty amount reads "N/A". The logo's text is empty because its value is an image, checked
    // separately below.
    expect(entries()).toEqual([
      ['Website', 'www.apex.example.com'],
      ['Address', 'No. 7 Xinyi Rd.'],
      ['Telephone', '02-2720-1234'],
      ['Industry', 'Manufacturing'],
      ['Company type', 'N/A'],
      ['Size', '51-500'],
      ['Parent company', 'Birch Holdings'],
      ['Capital', '$1,000.5'],
      ['Revenue', 'N/A'],
      ['Tax ID', '24500137'],
      ['ERP code', 'ERP-1001'],
      ['Employees', 'N/A'],
      ['Description', 'Prefers Tuesdays'],
      ['Access', 'FinanceSales'],
      ['Logo', ''],
    ]);
    // Tags keep the record's order, AA-2 before AA-1, and are not sorted by ID.
    expect(screen.getAllByTestId('tag').map((t) => t.textContent)).toEqual(['Finance', 'Sales']);
    expect(screen.getByTestId('customer-image')).toHaveAttribute('data-owner', 'C-001');
    // This tab has no floating button.
    expect(registry.get(CrFloatButton).state).toBeNull();
  });

  it('opens the website, the map and the dialler from their links', async () => {
    const { user } = open(record());
    await user.click(screen.getByRole('button', { name: 'www.apex.example.com' }));
    await user.click(screen.getByRole('button', { name: 'No. 7 Xinyi Rd.' }));
    await user.click(screen.getByRole('button', { name: '02-2720-1234' }));
    expect(launched).toEqual([
      'https://www.apex.example.com',
      'https://www.google.com/maps/search/No.%207%20Xinyi%20Rd.',
      'tel:02-2720-1234',
    ]);
  });

  it('refuses a website that is no web page', async () => {
    const { user } = open(record({ Website: 'javascript:alert(1)' }));
    await user.click(screen.getByRole('button', { name: 'javascript:alert(1)' }));
    // The text is still offered as a button; the refusal comes at the tap, as a message, and the
    // launcher is not called.
    expect(await screen.findByText('This link cannot be opened')).toBeInTheDocument();
    expect(launched).toEqual([]);
  });

  it('shows plain "N/A" without links, no location, no access and other money texts', () => {
    // A null location empties both the address and the telephone. An amount that is not a number
    // is shown as it came, and an empty access list reads "None", not "N/A".
    open(record({ Website: '', Locations: null, AccessAuthority: [], Capital: 'about 2M' }));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(entries().slice(0, 3)).toEqual([
      ['Website', 'N/A'],
      ['Address', 'N/A'],
      ['Telephone', 'N/A'],
    ]);
    expect(entries()[7]).toEqual(['Capital', 'about 2M']);
    expect(entries()[13]).toEqual(['Access', 'None']);
  });

  it('is an empty area until the record is there', () => {
    open(null);
    // The container is drawn even without a record, but with nothing inside: no labels and no
    // "N/A" that could pass for real values.
    expect(screen.getByTestId('customer-data-page')).toBeEmptyDOMElement();
  });
});
