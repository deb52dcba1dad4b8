// The road of a customer not signed in: sign-in, verification and sign-up.
export { SignInRoute } from '../sign_in/sign_in_screen';
export { SignUpRoute } from '../signup/sign_up_screen';
export { VerificationRoute } from '../verification/verification_screen';
