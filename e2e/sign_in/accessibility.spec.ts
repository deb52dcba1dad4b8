/*
 * Checks what assistive technology is told about the controls, reading Chromium's accessibility
 * tree over a DevTools session instead of the page's attributes. AccessibilityTree is opened once
 * per page and then asked by test id. Its reads are snapshots that do not wait, so the tests first
 * wait for a screen to be visible and poll where a state is about to change.
 */
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/**
 * The inner value is left unknown because its type differs by property: below, checked is compared
 * with strings, but disabled, expanded and selected with booleans.
 */
interface AxProperty {
  name: string;
  value: { value?: unknown };
}

/**
 * Just the fields used here. All are optional, and one that is absent ends up as undefined in the
 * result of read.
 */
interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  value?: { value?: unknown };
  properties?: AxProperty[];
}

/** What Chromium's own accessibility tree says about the element with this test id. */
class AccessibilityTree {
  private constructor(private readonly cdp: CDPSession) {}

  /**
   * Construction goes through this method because the session must be opened and the accessibility
   * domain enabled first, and a constructor cannot await.
   */
  static async of(page: Page): Promise<AccessibilityTree> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    return new AccessibilityTree(cdp);
  }

  async node(testId: string): Promise<AxNode> {
    // The root is asked for on every call, since node ids hold only for the document they were
    // given out for.
    const { root } = await this.cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await this.cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    });
    // DOM.querySelector answers with id 0 when nothing matches. Failing here names the missing
    // test id instead of passing a useless id on.
    expect(nodeId, `no element with test id ${testId}`).toBeGreaterThan(0);
    // Without relatives the answer is about the requested node, which is why the first entry is
    // taken.
    const { nodes } = (await this.cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    })) as { nodes: AxNode[] };
    return nodes[0];
  }

  /** Role, name, value and the states that matter here, as Chromium reports them. */
  async read(testId: string) {
    const node = await this.node(testId);
    const state = (name: string) =>
      node.properties?.find((property) => property.name === name)?.value.value;
    // A missing disabled property counts as false, so callers can compare it directly; the other
    // states stay undefined when Chromium does not report them.
    return {
      role: node.role?.value,
      name: node.name?.value,
      value: node.value?.value,
      checked: state('checked'),
      selected: state('selected'),
      disabled: state('disabled') ?? false,
      expanded: state('expanded'),
    };
  }
}

test('the sign-in road tells a screen reader what each control is and in what state', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  const tree = await AccessibilityTree.of(page);
  expect(await tree.read('intro-skip')).toMatchObject({ role: 'button', name: 'Skip' });
  await page.getByTestId('intro-skip').click();

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  expect(await tree.read('sign-in-phone-field-country')).toMatchObject({
    role: 'button',
    name: 'Country: India +91',
  });
  await page.getByTestId('sign-in-phone-field').click();
  // A number the sandbox does not know: the road goes on to sign-up.
  await page.getByTestId('sim-picker-entry-1').click();

  await expect(page.getByTestId('verification-screen')).toBeVisible();
  expect(await tree.read('verification-resend')).toMatchObject({
    role: 'button',
    name: 'Resend OTP',
    disabled: true,
  });
  expect(await tree.read('verification-otp-input')).toMatchObject({ name: 'OTP' });
  await page.getByTestId('verification-otp-input').fill('123456');

  await expect(page.getByTestId('signup-screen')).toBeVisible({ timeout: 15_000 });
  expect(await tree.read('signup-back')).toMatchObject({ role: 'button', name: 'Back' });
  expect(await tree.read('signup-account-type')).toMatchObject({
    role: 'combobox',
    name: 'Please Choose Account Type',
    expanded: false,
  });
  await page.getByTestId('signup-account-type').click();
  await page.getByTestId('signup-account-type-option-Customer').click();
  // The sheet has to close before the chosen value is read, as the read itself would not wait for
  // it.
  await expect(page.getByTestId('signup-account-type-sheet')).toHaveCount(0);
  expect(await tree.read('signup-account-type')).toMatchObject({ value: 'Customer' });

  const terms = 'signup-terms';
  // Checked is a string here because the tree also knows a third state, "mixed".
  expect(await tree.read(terms)).toMatchObject({
    role: 'checkbox',
    name: 'I agree with Privacy Policy and Terms of Use',
    checked: 'false',
  });
  await page.getByTestId(terms).click();
  // Polled, because a single read right after the click could still return the old state. The
  // second click proves that the box can be cleared again.
  await expect.poll(async () => (await tree.read(terms)).checked).toBe('true');
  await page.getByTestId(terms).click();
  await expect.poll(async () => (await tree.read(terms)).checked).toBe('false');
});

test('the bottom bar says which tab is selected', async ({ page, startSignedIn }) => {
  await startSignedIn();
  const tree = await AccessibilityTree.of(page);
  expect(await tree.read('bottom-bar-item-1')).toMatchObject({
    role: 'tab',
    name: 'Home',
    selected: true,
  });

  await page.getByTestId('bottom-bar-item-3').click();
  await expect(page.getByTestId('cart-tab')).toBeVisible();
  expect(await tree.read('bottom-bar-item-3')).toMatchObject({ name: 'Cart', selected: true });
  // The tab left behind must lose its mark, or two tabs would be announced as selected.
  expect(await tree.read('bottom-bar-item-1')).toMatchObject({ selected: false });
});
