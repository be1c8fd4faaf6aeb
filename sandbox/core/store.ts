import { defineStore } from '../state';

/** An authorisation code the identity platform issued and not yet redeemed. */
export interface IssuedCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  account: string;
  scope: string;
  expiresAt: number;
}

/** Codes of the identity platform's authorisation step. */
export const idpCodes = defineStore('core.idpCodes', () => new Map<string, IssuedCode>());

/** Access tokens the identity platform handed out, with the account each belongs to; VTR takes them. */
export const idpTokens = defineStore('core.idpTokens', () => new Map<string, string>());
