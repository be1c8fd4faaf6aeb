/*
 * Checks how replies with parameter lists, countries, cities and user rights turn into records.
 * The cases hand literals to `fromJson` and look at the record or at the error. For lists they pin
 * order and equality by value, for rights the fallback scope. Where the failing key matters, a
 * pattern looks for its name in the message.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json_reader';
import { CityGetReply, CountryGetReply, CountryInfo, ParamList, ParamListGetReply } from './param';
import { UserAuthGetReply, UserAuthInfo } from './auth';

/**
 * `CrACC` and `QuoCRE` are false and `CmpACC` and `CmpCRE` true here, the reverse of the defaults
 * asserted below, so a reader that fell back to the defaults could not pass the full-scope case.
 */
const FULL_SCOPE = {
  CrACC: false,
  CrCRE: false,
  CrASN: false,
  CrPsEvtACC: false,
  CrOPPACC: false,
  CrFuEvtACC: false,
  CrOPACC: false,
  CrOPCRE: false,
  CrOPASN: false,
  CrOPPsEvtACC: false,
  CrOPOPPACC: false,
  CrOPFuEvtACC: false,
  CdACC: false,
  OpBodACC: false,
  IdxACC: false,
  ISACC: false,
  CmpACC: true,
  CmpCRE: true,
  QuoCRE: false,
};

describe('parameter lists', () => {
  it('keeps the entries in the order of the reply', () => {
    const reply = ParamListGetReply.fromJson({
      Msg: '',
      Status: 'SUCCESS',
      TotalPages: 1,
      ParamList: [
        { ID: '2', Name: 'Manager' },
        { ID: '1', Name: 'CEO' },
      ],
    });
    // Sorting by ID or by Name would put CEO first, so this order proves that nothing sorts.
    expect(reply.ParamList.map((p) => p.Name)).toEqual(['Manager', 'CEO']);
  });

  it('fails a reply without ParamList', () => {
    expect(() => ParamListGetReply.fromJson({ Msg: '', Status: 'SUCCESS' })).toThrow(FormatError);
  });

  it('compares entries of different replies by value', () => {
    const a = ParamList.fromJson({ ID: '1', Name: 'CEO' })!;
    expect(a.equals(ParamList.fromJson({ ID: '1', Name: 'CEO' }))).toBe(true);
    expect(a.equals(ParamList.fromJson({ ID: '1', Name: 'COO' }))).toBe(false);
    expect(ParamList.fromJson(null)).toBeNull();
  });

  it('reads countries and cities', () => {
    const countries = CountryGetReply.fromJson({
      Status: 'SUCCESS',
      Countrys: [{ ID: 'tw', Name: 'Taiwan' }],
    });
    expect(countries.Countrys[0].equals(new CountryInfo('tw', 'Taiwan'))).toBe(true);
    expect(() => CityGetReply.fromJson({ Status: 'SUCCESS' })).toThrow(/Citys/);
    // `ID` is present, so the entry gets as far as `Name` before it fails.
    expect(() => CityGetReply.fromJson({ Citys: [{ ID: 'tp' }], Status: 'SUCCESS' })).toThrow(
      /Name/,
    );
  });
});

describe('user rights', () => {
  it('leaves the default scope when the reply has no Data: campaigns hidden', () => {
    const reply = UserAuthGetReply.fromJson({ Status: 'SUCCESS', Msg: '' });
    expect(reply.Data.moduleScope.CmpACC).toBe(false);
    expect(reply.Data.moduleScope.CrACC).toBe(true);
    expect(reply.Data.moduleScope.QuoCRE).toBe(true);
  });

  it('reads every flag of a full scope', () => {
    const reply = UserAuthGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Data: { ModuleScope: FULL_SCOPE },
    });
    expect(reply.Data.moduleScope.toJson()).toEqual(FULL_SCOPE);
  });

  it.each(Object.keys(FULL_SCOPE))('fails a scope without %s', (key) => {
    // A copy, because `delete` on the shared constant would strip the flag for the cases that
    // follow.
    const scope: Record<string, boolean> = { ...FULL_SCOPE };
    delete scope[key];
    expect(() =>
      UserAuthGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: { ModuleScope: scope } }),
    ).toThrow(new RegExp(key));
  });

  it('gives the default scope for rights without ModuleScope, and none for no rights', () => {
    expect(UserAuthInfo.fromJson({})?.moduleScope.CmpCRE).toBe(false);
    expect(UserAuthInfo.fromJson(null)).toBeNull();
  });
});
