/*
 * Checks how a sign-in reply becomes a `Certification`. A reply ends in one of three ways:
 * accepted, refused for a known reason, or rejected as malformed with a `FormatError`. The first
 * table covers the two readable outcomes, the second the malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../models/json_reader';
import { Certification, SignInError } from './vtr';

describe('Certification.fromJson', () => {
  // Each row gives the reply, then the expected `error` and `token`. Only the first message
  // counts, so "ignored" does no harm although it is no known reason.
  it.each<[string, unknown, SignInError | null, string | null]>([
    ['an accepted sign-in', { status: 'OK', message: [], token: 't' }, null, 't'],
    ['an accepted sign-in without messages', { status: 'OK' }, null, null],
    [
      'a refusal by its first message',
      { status: 'ERROR', message: ['USER_NOT_FOUND', 'ignored'] },
      SignInError.USER_NOT_FOUND,
      null,
    ],
  ])('reads %s', (_case, json, error, token) => {
    const certification = Certification.fromJson(json);
    expect(certification.error).toBe(error);
    expect(certification.token).toBe(token);
  });

  // A refusal must carry a list whose first item is exactly a known reason; nothing is converted
  // or searched for further along, so [null, 'USER_NOT_FOUND'] fails too.
  it.each<[string, unknown]>([
    ['no message list', { status: 'ERROR' }],
    ['a null message list', { status: 'ERROR', message: null }],
    ['an empty message list', { status: 'ERROR', message: [] }],
    ['a message text instead of a list', { status: 'ERROR', message: 'USER_NOT_FOUND' }],
    ['a message object instead of a list', { status: 'ERROR', message: { 0: 'USER_NOT_FOUND' } }],
    ['a number first', { status: 'ERROR', message: [404] }],
    ['an object first', { status: 'ERROR', message: [{ code: 'USER_NOT_FOUND' }] }],
    ['null first', { status: 'ERROR', message: [null, 'USER_NOT_FOUND'] }],
    ['a nested list first', { status: 'ERROR', message: [['USER_NOT_FOUND']] }],
    ['an unknown reason', { status: 'ERROR', message: ['PASSWORD_WRONG'] }],
    ['a reason in another case', { status: 'ERROR', message: ['user_not_found'] }],
    ['a status that is no text', { status: 0, message: ['USER_NOT_FOUND'] }],
    ['a token that is no text', { status: 'OK', token: 42 }],
    ['no object at all', ['OK']],
    ['null', null],
  ])('fails as malformed on %s, naming where', (_case, json) => {
    expect(() => Certification.fromJson(json, 'VTR.signin')).toThrow(FormatError);
    // The error text has to start with the operation's name as passed in, so a log shows which
    // reply was bad.
    expect(() => Certification.fromJson(json, 'VTR.signin')).toThrow(/^VTR\.signin/);
  });
});
