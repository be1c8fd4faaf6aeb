/** The domain sign-in page. */
export function LoginDomain() {
  return <div data-testid="login-domain" />;
}
