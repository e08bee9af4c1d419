import { pageGroup } from '../../core/routes/pageGroup';

// The signed-out page groups, each its own chunk fetched the first time a route shows it. The guarded ones
// come with the signed-in parts (signedInPages.ts).
export const Login = pageGroup('Login', () => import('../../core/login/Login').then((m) => m.Login));
export const ForgotPassword = pageGroup('ForgotPassword', () =>
  import('../../core/login/ForgotPassword').then((m) => m.ForgotPassword),
);
export const PageNotFound = pageGroup('PageNotFound', () =>
  import('../../core/routes/PageNotFound').then((m) => m.PageNotFound),
);
