// The records of the demo campaigns, made rather than listed: the attendee
// tables are long.

export interface SeedRecord {
  CampaignRecordID: string;
  CampaignID: string;
  RDFormatID: string;
  Column: string[];
  Comment?: string;
  Customer: { ID: string; Name: string } | null;
  CustomerUser: { ID: string; Name: string } | null;
  CustomerStatus: string;
  IsSignIn: boolean;
  IsMailSent: boolean;
  Stakeholder: { ID: string; Name: string; WorkEmail: string };
  /** The member in charge of the customer, for the organisation filter. */
  UrID: string;
}

export interface SeedKpi {
  ID: string;
  Name: string;
  TotalTarget: number;
  TargetAmount: number;
  KPIAchievementRate: number;
  TimeType: string;
  CampaignID: string;
}

/**
 * The order must match the Column array built in attendee, since a cell is tied to its title by
 * position alone.
 */
const TITLES = ['Name', 'Company', 'Email', 'Phone'];
const IN_CHARGE = ['U-ALICE', 'U-BOB', 'U-CARA'];

/**
 * Everything in a row follows from n, so the same arguments always give the same record. For
 * format RDF-001 and n = 12 the ID is RDF-001-R012, the customer is filled (12 % 3 is 0), the
 * guest has signed in (12 % 4 is 0) and was mailed (12 % 6 is 0), the comment names booth 3 and
 * UrID is U-ALICE.
 */
function attendee(campaignID: string, format: string, n: number): SeedRecord {
  const id = `${format}-R${String(n).padStart(3, '0')}`;
  const name = `Guest ${n}`;
  // Every seventh address is not one, as registration forms let through.
  const email = n % 7 === 0 ? `guest${n}.example` : `guest${n}@visitor.example`;
  const existing = n % 3 === 0;
  const signedIn = n % 4 === 0;
  return {
    CampaignRecordID: id,
    CampaignID: campaignID,
    RDFormatID: format,
    Column: [name, `Company ${n}`, email, `09${String(10000000 + n)}`],
    ...(n % 5 === 0 ? {} : { Comment: `Met at booth ${n % 9}` }),
    Customer: existing ? { ID: 'CR-001', Name: 'Acme Trading' } : null,
    CustomerUser: existing ? { ID: 'U-ALICE', Name: 'Alice Chen' } : null,
    CustomerStatus: existing ? 'ExistingCustomer' : 'NewCustomer',
    IsSignIn: signedIn,
    IsMailSent: n % 6 === 0,
    Stakeholder: { ID: `SH-${id}`, Name: name, WorkEmail: email },
    UrID: IN_CHARGE[n % IN_CHARGE.length],
  };
}

export function seedRecords(): { records: SeedRecord[]; titles: Record<string, string[]> } {
  const records: SeedRecord[] = [];
  for (let n = 1; n <= 120; n++) records.push(attendee('CMP-001', 'RDF-001', n));
  // Counting starts at 1 again for each format; the IDs stay distinct because the format is part
  // of them, as in RDF-001-R001 and RDF-002-R001.
  for (let n = 1; n <= 30; n++) records.push(attendee('CMP-001', 'RDF-002', n));
  for (let n = 1; n <= 5; n++) records.push(attendee('CMP-004', 'RDF-004', n));
  return {
    records,
    titles: { 'RDF-001': TITLES, 'RDF-002': TITLES, 'RDF-004': TITLES },
  };
}

export function seedKpis(): SeedKpi[] {
  const kpis: SeedKpi[] = [];
  const types = ['Year', 'Season', 'Month', 'YearMonth', 'TimeTypeNone'];
  for (let n = 1; n <= 25; n++) {
    const target = 100000 * n;
    // The factor runs from 3 to 117 percent, so some goals are exceeded: n = 9 gives 117 % 120 =
    // 117 and 1,053,000 reached of 900,000, while n = 10 wraps to 10 and reaches 100,000 of
    // 1,000,000.
    const reached = Math.round((target * ((n * 13) % 120)) / 100);
    kpis.push({
      ID: `KPI-${String(n).padStart(3, '0')}`,
      Name: `Expo goal ${n}`,
      TotalTarget: target,
      TargetAmount: reached,
      KPIAchievementRate: Math.round((reached / target) * 100),
      TimeType: types[n % types.length],
      CampaignID: 'CMP-001',
    });
  }
  return kpis;
}
