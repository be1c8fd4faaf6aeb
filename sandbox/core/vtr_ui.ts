import type { RestRoute } from '../area';

/**
 * VTR's web front end: only the forgot-password page the sign-in page links
 * to ("<VTR UI origin>/forgot_password/?isApp=true&q=..."). The stand-in
 * neither reads nor shows its query.
 */
const FORGOT_PASSWORD_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Forgot password</title>
  </head>
  <body>
    <main id="forgot-password">
      <h1>Forgot password</h1>
      <p>The sandbox's stand-in for the authentication service's password reset page.</p>
    </main>
  </body>
</html>
`;

export const vtrUiRoutes: RestRoute[] = [
  {
    area: 'forgot_password',
    method: 'GET',
    path: '/',
    handle: () =>
      new Response(FORGOT_PASSWORD_PAGE, {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
  },
];
