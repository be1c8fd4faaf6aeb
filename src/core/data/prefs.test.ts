/*
 * Saves sign-in values through the real functions and reads them back through the loaders, or
 * straight from the store where a loader would hide the difference. The cases follow the token and
 * the remembered user and domain separately, since they live in different stores and are forgotten
 * on different occasions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import {
  loadChecked,
  loadDomain,
  loadFcmID,
  loadToken,
  loadUserId,
  removeTokens,
  saveFcmTokenID,
  saveLoginKeys,
  saveTpnsTokenID,
} from './prefs';

// Both are emptied, as clearing the preferences alone would leave the previous case's token
// behind.
beforeEach(async () => {
  localStorage.clear();
  await Preferences.clear();
});

describe('sign-in preferences', () => {
  it('read their defaults when nothing is saved', async () => {
    expect([
      await loadToken(),
      await loadDomain(),
      await loadUserId(),
      await loadChecked(),
      await loadFcmID(),
    ]).toEqual(['', '', '', false, '']);
  });

  it('remember-me on keeps user and domain; off removes them and keeps rememberMe false', async () => {
    await saveLoginKeys('demo', 'alice', true, 'token-1');
    expect([
      await loadToken(),
      await loadDomain(),
      await loadUserId(),
      await loadChecked(),
    ]).toEqual(['token-1', 'demo', 'alice', true]);

    // The second save has to remove what the first one stored, not merely skip writing it.
    await saveLoginKeys('demo', 'alice', false, 'token-2');
    expect([
      await loadToken(),
      await loadDomain(),
      await loadUserId(),
      await loadChecked(),
    ]).toEqual(['token-2', '', '', false]);
    // `loadChecked` also gives false for a missing key, so only the raw value proves that "false"
    // was written.
    expect((await Preferences.get({ key: 'rememberMe' })).value).toBe('false');
  });

  it('removeTokens forgets the token only', async () => {
    await saveLoginKeys('demo', 'bob', true, 'token-3');
    await removeTokens();
    expect([
      await loadToken(),
      await loadDomain(),
      await loadUserId(),
      await loadChecked(),
    ]).toEqual(['', 'demo', 'bob', true]);
  });

  it('keeps the token out of the ordinary preference store', async () => {
    await saveLoginKeys('demo', 'alice', true, 'secret-token');
    const { keys } = await Preferences.keys();
    expect(keys).not.toContain('token');
    // Values are searched too, to catch the token stored under some other key.
    for (const key of keys) {
      expect((await Preferences.get({ key })).value).not.toContain('secret-token');
    }
  });

  it('stores the push identifiers', async () => {
    await saveFcmTokenID('fcm-1');
    await saveTpnsTokenID('tpns-1');
    expect(await loadFcmID()).toBe('fcm-1');
    expect((await Preferences.get({ key: 'tpns_id' })).value).toBe('tpns-1');
  });
});
