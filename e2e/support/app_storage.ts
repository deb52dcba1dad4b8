import type { Page } from '@playwright/test';

import type { SandboxSignIn } from './sandbox';

/**
 * Seeds the web build's stores before the app starts, as a signed-in customer
 * would leave them: the token in the keystore stand-in, the rest in the
 * preferences (values carry the store's type tag).
 */
export async function startAsSignedInCustomer(
  page: Page,
  signIn: SandboxSignIn,
  options: { partnerBank?: boolean } = {},
): Promise<void> {
  const seed = {
    token: signIn.token,
    customerJson: JSON.stringify(signIn.customer),
    partnerBank: options.partnerBank ?? false,
  };
  await page.addInitScript(({ token, customerJson, partnerBank }) => {
    window.localStorage.setItem('secure:TOKEN', token);
    window.localStorage.setItem('IS-LOGIN', 'b:true');
    window.localStorage.setItem('IS-KORVI', `b:${partnerBank}`);
    window.localStorage.setItem('USER-DETAILS', `s:${customerJson}`);
  }, seed);
}
