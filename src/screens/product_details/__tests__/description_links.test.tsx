/*
 * Sends sample addresses through both the rule and a real tap on rendered HTML, so that the page's
 * link handler and isDescriptionLinkAllowed have to agree.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HtmlView } from '@/widgets/common/html_view';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';

import { openDescriptionLink } from '../product_details_screen';
import { isDescriptionLinkAllowed } from '../product_page_rules';

// The description is the server's HTML: a tap on a link opens only a web page.
const LINKS: [string, boolean][] = [
  ['https://velkaro.example/brake-pads', true],
  ['HTTP://velkaro.example/fit?car=1', true],
  ['upi://pay?pa=shop@bank&am=1000', false],
  ['tel:+919822012345', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['velkaro://product?id=3', false],
  ['mailto:sales@velkaro.example', false],
  ['//velkaro.example/no-scheme', false],
];

// The fake launcher's list is shared by the cases; without a reset, an address opened earlier
// would break the next exact comparison.
beforeEach(() => fakeUrlLauncher.reset());

it.each(LINKS)('%s opens: %p', async (href, opens) => {
  expect(isDescriptionLinkAllowed(href)).toBe(opens);
  await render(
    <HtmlView
      html={`<p><a href="${href}">the link</a></p>`}
      contentWidth={320}
      onLinkPress={openDescriptionLink}
    />,
  );
  await fireEvent.press(screen.getByText('the link'));
  // The address must arrive unchanged, including the upper-case scheme.
  await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(opens ? [href] : []));
});
