/*
 * Checks the plain functions behind the opportunity page, mostly with tables of inputs and
 * expected results: the drawing and wording of the stage bar, the rules for jumping between
 * stages, the links found in a text, the bounds of a month and the JSON of the opportunity input.
 * Nothing is rendered and no request is sent, so a case needs no setup beyond its own values.
 */
import { describe, expect, it } from 'vitest';
import { MemberInput } from '../../core/models/user';
import { StageState, StageStatus } from '../models/opportunity';
import { OpportunityInput, type OpportunityInputValues } from '../models/opportunity_input';
import {
  arrowPolygons,
  ProgressType,
  progressTypeOf,
  stageColors,
  stageLabel,
} from './arrow_progress_bar';
import { contentParts } from './sales_tool_links';
import { jumpRule } from './stage_change';
import { monthRange } from './opportnity_schedule';
import { OPPORTUNITY_INPUT_KEYS } from '../../../tests/opportunity/opportunity_input_keys';

describe('the stage bar', () => {
  // On 200 × 50 the tip is 10 wide and sits at half the height. The shared body has its tip at
  // 200,25 and a notch at 10,25. A first segment adds the triangle that fills the notch, a last
  // one the two corners around the tip, a single one both. The order of the polygons counts as
  // well.
  it.each([
    [ProgressType.first, ['0,0 10,25 0,50', '0,0 190,0 200,25 190,50 0,50 10,25']],
    [ProgressType.last, ['0,0 190,0 200,25 190,50 0,50 10,25', '190,0 200,0 200,50 190,50 200,25']],
    [ProgressType.other, ['0,0 190,0 200,25 190,50 0,50 10,25']],
    [
      ProgressType.single,
      ['0,0 10,25 0,50', '0,0 190,0 200,25 190,50 0,50 10,25', '190,0 200,0 200,50 190,50 200,25'],
    ],
  ])('outline of %s (200 × 50)', (type, polygons) => {
    expect(arrowPolygons(type, 200, 50)).toEqual(polygons);
  });

  // The index counts from 0. Segment 0 of 1 is both first and last, so the count of one has to be
  // decided before either.
  it.each([
    [0, 1, ProgressType.single],
    [0, 2, ProgressType.first],
    [1, 2, ProgressType.last],
    [1, 3, ProgressType.other],
  ])('segment %i of %i is %s', (index, count, type) => {
    expect(progressTypeOf(index, count)).toBe(type);
  });

  // Selection changes the background alone, except for `Incomplete`, whose text is also dimmed
  // while it is not selected.
  it.each([
    [StageStatus.Complete, true, '#309273', '#FFFFFF'],
    [StageStatus.Complete, false, '#5ECAA8', '#FFFFFF'],
    [StageStatus.Running, true, '#FC7D4F', '#FFFFFF'],
    [StageStatus.Running, false, '#FFAF69', '#FFFFFF'],
    [StageStatus.Incomplete, true, '#26587F', '#FFFFFF'],
    [StageStatus.Incomplete, false, '#D8D8D8', 'rgba(38, 88, 127, 0.7)'],
    [StageStatus.Stuck, true, '#C21F1F', '#FFFFFF'],
    [StageStatus.Stuck, false, '#E66161', '#FFFFFF'],
  ])('%s, selected %s: %s on %s', (status, selected, background, text) => {
    expect(stageColors(status, selected)).toEqual({ background, text });
  });

  // A weight of 0 is still written out; a test for truthiness in the label would lose it.
  it.each([
    ['Demo', 40, 'Demo 40%'],
    ['Lead', 0, 'Lead 0%'],
  ])('%s with weight %i reads "%s"', (Name, StageWeight, label) => {
    expect(stageLabel({ Name, StageWeight })).toBe(label);
  });
});

describe('the jump rules', () => {
  // Incomplete records stop the move even with the permission, as 0 to 3 shows. With complete
  // records and no permission only a neighbouring stage may be chosen: 1 to 2 and 1 to 0 are
  // allowed, while 1 to 3 and 2 to 0 are two steps and ignored.
  it.each([
    // permission, chosen, current, complete
    [true, 3, 0, true, 'allowed'],
    [true, 3, 0, false, 'recordsIncomplete'],
    [false, 2, 1, false, 'recordsIncomplete'],
    [false, 3, 1, true, 'ignored'],
    [false, 0, 2, true, 'ignored'],
    [false, 0, 1, true, 'allowed'],
    [false, 2, 1, true, 'allowed'],
  ])(
    'permission %s, %i from %i, complete %s: %s',
    (IsStageJumping, chosen, current, complete, rule) => {
      expect(jumpRule({ IsStageJumping }, chosen, current, complete)).toBe(rule);
    },
  );
});

describe('sales-tool links', () => {
  it.each([
    [
      'see https://a.example/x and http://b.example',
      [
        ['text', 'see '],
        ['link', 'https://a.example/x', 'https://a.example/x'],
        ['text', ' and '],
        ['link', 'http://b.example', 'http://b.example'],
      ],
    ],
    ['www.example.org/specs', [['link', 'www.example.org/specs', 'https://www.example.org/specs']]],
    [
      'mail sales@example.com or mailto:a@b.co',
      [
        ['text', 'mail '],
        ['link', 'sales@example.com', 'mailto:sales@example.com'],
        ['text', ' or '],
        ['link', 'mailto:a@b.co', 'mailto:a@b.co'],
      ],
    ],
    ['javascript:alert(1)', [['text', 'javascript:alert(1)']]],
    [
      'ftp://x.org and //foo.com and example.com',
      [['text', 'ftp://x.org and //foo.com and example.com']],
    ],
  ])('%s', (content, parts) => {
    expect(
      contentParts(content).map((p) =>
        p.kind === 'link' ? [p.kind, p.text, p.url] : [p.kind, p.text],
      ),
    ).toEqual(parts);
  });
});

describe('the schedule month', () => {
  // Months count from 0 and the time is local, as in the dates handed to `monthRange`.
  const seconds = (...args: [number, number, number, number, number, number]) =>
    new Date(...args).getTime() / 1000;
  // December must roll over into the next year, so its end is written as one second before 1
  // January 2027. February 2028 has to reach the 29th.
  it.each([
    [
      'a month of 31 days',
      new Date(2027, 2, 17, 15, 0),
      seconds(2027, 2, 1, 0, 0, 0),
      seconds(2027, 2, 31, 23, 59, 59),
    ],
    [
      'December',
      new Date(2026, 11, 5),
      seconds(2026, 11, 1, 0, 0, 0),
      seconds(2027, 0, 1, 0, 0, 0) - 1,
    ],
    [
      'February of a leap year',
      new Date(2028, 1, 1),
      seconds(2028, 1, 1, 0, 0, 0),
      seconds(2028, 1, 29, 23, 59, 59),
    ],
  ])('%s', (_what, month, minUnix, maxUnix) => {
    expect(monthRange(month)).toEqual({ minUnix, maxUnix });
  });
});

describe('OpportunityInput', () => {
  const values: OpportunityInputValues = {
    CrID: 'C-1',
    OppID: 'Z-1',
    WindowID: 'SH-1',
    OpportunityDemand: [],
    Est: '1767139200',
    SalesForecast: '100',
    CurrencyRate: '1.000',
    Currency: 'P-Y1',
    InCharge: new MemberInput('U-1', 'N-1'),
    Partner: null,
    Members: [],
    Name: 'Deal',
    CrCustomTag: [],
    StageState: StageState.StageUndecided,
    Comments: '',
    CancelReason: '',
    ContractID: '0',
    CampaignID: null,
    RiskAndSituation: '',
  };

  it('writes its keys in the order the service reads them, with none as null and empty lists', () => {
    const json = new OpportunityInput(values).toJson();
    // Compares the keys as a list, so their order counts; the `toMatchObject` below would accept
    // any order.
    expect(Object.keys(json)).toEqual([...OPPORTUNITY_INPUT_KEYS]);
    expect(json).toMatchObject({
      Partner: null,
      CampaignID: null,
      OpportunityDemand: [],
      Members: [],
      CrCustomTag: [],
      InCharge: { MemberID: 'U-1', SubID: 'N-1' },
    });
    // The lists above are empty, so a filled one is needed to show that each member is written as
    // a `MemberID` and `SubID` pair, like `InCharge`.
    const members = new OpportunityInput({
      ...values,
      Members: [new MemberInput('U-2', 'N-2')],
    }).toJson();
    expect(members.Members).toEqual([{ MemberID: 'U-2', SubID: 'N-2' }]);
  });
});
