import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The sign-in preferences kept between runs. The session token lives in the
 * device's secure storage (the Keystore on Android; browser storage in the
 * web build), everything else in the ordinary preference store.
 */
const TOKEN = 'token';
const REMEMBER_ME = 'rememberMe';
const USER_ID = 'userID';
const DOMAIN = 'domain';
const FCM_ID = 'fcm_id';
const TPNS_ID = 'tpns_id';

async function readText(key: string): Promise<string> {
  const { value } = await Preferences.get({ key });
  return value ?? '';
}

export async function saveLoginKeys(
  domain: string,
  userId: string,
  rememberMe: boolean,
  token: string,
): Promise<void> {
  await SecureStorage.setItem(TOKEN, token);
  await Preferences.set({ key: REMEMBER_ME, value: String(rememberMe) });
  if (rememberMe) {
    await Preferences.set({ key: USER_ID, value: userId });
    await Preferences.set({ key: DOMAIN, value: domain });
  } else {
    await Preferences.remove({ key: USER_ID });
    await Preferences.remove({ key: DOMAIN });
  }
}

/** Forgets the session token only; the remembered user and domain stay. */
export async function removeTokens(): Promise<void> {
  await SecureStorage.removeItem(TOKEN);
}

export async function loadToken(): Promise<string> {
  return (await SecureStorage.getItem(TOKEN)) ?? '';
}

export function loadDomain(): Promise<string> {
  return readText(DOMAIN);
}

export function loadUserId(): Promise<string> {
  return readText(USER_ID);
}

export async function loadChecked(): Promise<boolean> {
  return (await readText(REMEMBER_ME)) === 'true';
}

export function loadFcmID(): Promise<string> {
  return readText(FCM_ID);
}

export async function saveFcmTokenID(id: string): Promise<void> {
  await Preferences.set({ key: FCM_ID, value: id });
}

export async function saveTpnsTokenID(id: string): Promise<void> {
  await Preferences.set({ key: TPNS_ID, value: id });
}
