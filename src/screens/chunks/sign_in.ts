// The road of a customer not signed in: sign-in, verification and sign-up.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type SignInScreenModule = typeof import('../sign_in/sign_in_screen');
type SignUpScreenModule = typeof import('../signup/sign_up_screen');
type VerificationScreenModule = typeof import('../verification/verification_screen');

export const loadSignInRoute = () =>
  (require('../sign_in/sign_in_screen') as SignInScreenModule).SignInRoute;
export const loadSignUpRoute = () =>
  (require('../signup/sign_up_screen') as SignUpScreenModule).SignUpRoute;
export const loadVerificationRoute = () =>
  (require('../verification/verification_screen') as VerificationScreenModule).VerificationRoute;
