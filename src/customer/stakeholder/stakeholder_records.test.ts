/*
 * Checks how stakeholder records are read from plain JSON replies and how a new one is written,
 * without rendering or a server. Two builders make a complete valid record, and each case changes
 * a field or two of it. Reading is strict about plain fields, where a missing or mistyped one
 * throws, but lenient about a null title, role or whole Info, which become empty values.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ParamList } from '../../core/models/param';
import {
  Gender,
  StakeholderBaseInfo,
  StakeholderGetAllReply,
  StakeholderGetDetailReply,
  StakeholderInfoInput,
} from './models/stakeholder';

/**
 * The overrides are spread last, so they win. Passing a key as undefined replaces the default and
 * so stands for a field that is missing.
 */
const row = (more: Record<string, unknown> = {}) => ({
  ID: 'S1',
  Name: 'Amy',
  Department: 'IT',
  Title: { ID: 'T1', Name: 'Manager' },
  Role: { ID: 'R1', Name: 'Buyer' },
  Status: '',
  WorkEmail: 'amy@x.example',
  CreatedBy: 'U-1',
  ...more,
});

/**
 * RoleID is null from the start, so the plain record already covers a pair without a value.
 */
const detail = (more: Record<string, unknown> = {}) => ({
  Name: 'Amy',
  Department: 'IT',
  TitleID: { ID: 'T1', Name: 'Manager' },
  RoleID: null,
  IntentID: { ID: 'I1', Name: 'High' },
  WorkMobile: '',
  WorkTel: '02',
  WorkEmail: '',
  IsDefault: true,
  Status: 'note',
  UpdatedAt: '1700000000',
  Gender: 'Female',
  WorkTelExtension: '12',
  Chat: 'amy',
  ...more,
});

describe('stakeholder rows', () => {
  it.each([
    ['with title and role', {}, ['Manager', 'Buyer']],
    ['without them', { Title: undefined, Role: undefined }, ['', '']],
    ['with null ones', { Title: null, Role: null }, ['', '']],
  ])('a row %s is read', (_label, more, names) => {
    const read = StakeholderBaseInfo.fromJson(row(more))!;
    expect([read.Title.Name, read.Role.Name]).toEqual(names);
  });

  // A single bad row makes the whole reply throw; it is not skipped. A title may be null, but one
  // that is there must have its name.
  it.each([
    ['no WorkEmail', { WorkEmail: undefined }],
    ['no CreatedBy', { CreatedBy: undefined }],
    ['a title without its name', { Title: { ID: 'T1' } }],
  ])('a row with %s cannot be read', (_label, more) => {
    expect(() =>
      StakeholderGetAllReply.fromJson({
        Status: 'SUCCESS',
        Msg: '',
        Infos: [row(more)],
        TotalPages: 1,
      }),
    ).toThrow(FormatError);
  });

  // Missing rows read as [] and missing pages as 0, so the caller can get to the status instead of
  // a FormatError.
  it('a failed reply without rows still carries its status', () => {
    const read = StakeholderGetAllReply.fromJson({ Status: 'ERROR', Msg: 'no' });
    expect([read.Status, read.Infos, read.TotalPages]).toEqual(['ERROR', [], 0]);
  });
});

describe('the stakeholder detail', () => {
  it('reads the record, pairs as pairs and the gender by name', () => {
    const info = StakeholderGetDetailReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Info: detail(),
    }).Info;
    expect(info.Gender).toBe(Gender.Female);
    expect([info.TitleID.Name, info.RoleID.Name, info.IntentID.ID]).toEqual(['Manager', '', 'I1']);
    expect(info.IsDefault).toBe(true);
  });

  it.each([[null], [undefined]])('an Info of %s reads as the empty record', (value) => {
    const info = StakeholderGetDetailReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Info: value,
    }).Info;
    // The empty record has a gender too, Male, so Male alone does not tell that a record was
    // found.
    expect(info).toEqual(
      expect.objectContaining({ Name: '', WorkTel: '', IsDefault: false, Gender: Gender.Male }),
    );
    expect([info.TitleID, info.RoleID, info.IntentID]).toEqual([
      { ID: '', Name: '' },
      { ID: '', Name: '' },
      { ID: '', Name: '' },
    ]);
  });

  it.each([
    ['a gender outside the three', { Gender: 'Unknown' }],
    ['no IsDefault', { IsDefault: undefined }],
    ['a number for Chat', { Chat: 5 }],
  ])('a detail with %s cannot be read', (_label, more) => {
    expect(() =>
      StakeholderGetDetailReply.fromJson({ Status: 'SUCCESS', Msg: '', Info: detail(more) }),
    ).toThrow(FormatError);
  });
});

describe('a new stakeholder', () => {
  // The arguments go by position and many are plain strings, so each gets a letter of its own:
  // swapping two of them, say "m" and "t", shows up in the entries below.
  const input = (title: ParamList | null, gender: Gender) =>
    new StakeholderInfoInput(
      'Amy',
      'IT',
      title,
      null,
      null,
      'm',
      't',
      'e',
      false,
      'r',
      gender,
      'x',
      'c',
    );

  it('writes its thirteen keys in order, "" for an unchosen title, role and intent', () => {
    expect(Object.entries(input(null, Gender.Male).toJson())).toEqual([
      ['Name', 'Amy'],
      ['Department', 'IT'],
      ['TitleID', ''],
      ['RoleID', ''],
      ['IntentID', ''],
      ['WorkMobile', 'm'],
      ['WorkTel', 't'],
      ['WorkEmail', 'e'],
      ['IsDefault', false],
      ['Status', 'r'],
      ['Gender', 'Male'],
      ['WorkTelExtension', 'x'],
      ['Chat', 'c'],
    ]);
    // Of a chosen pair only the ID is written: "T2", not "Director".
    const chosen = input(new ParamList('T2', 'Director'), Gender.Female).toJson();
    expect([chosen.TitleID, chosen.Gender]).toEqual(['T2', 'Female']);
  });
});
