/*
 * Checks that validateEmail gives null for an empty text or an accepted address and the English
 * message otherwise.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './email';

describe('validateEmail', () => {
  it.each([
    ['', null],
    ['ann@example.com', null],
    ['ann.lee@mail.example.com.tw', null],
    ['"ann lee"@example.com', null],
    ['ann@[192.168.0.1]', null],
    ['ann@localhost', 'Invalid e-mail address'],
    ['ann@example.c', 'Invalid e-mail address'],
    ['ann lee@example.com', 'Invalid e-mail address'],
    ['ann@@example.com', 'Invalid e-mail address'],
    [' ann@example.com', 'Invalid e-mail address'],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
