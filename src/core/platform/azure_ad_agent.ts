/**
 * Shows the identity platform's sign-in page and answers with the address it
 * redirected back to, or null when the user left it without finishing.
 */
export interface AuthorizationAgent {
  authorize(authorizationUrl: URL, redirectUri: string): Promise<URL | null>;
}
