/*
 * Drives the enquiry chat inside the real navigator, from opening a lead to rejecting it or
 * putting its rows in the cart. The sandbox answers the requests and records them, while fakes
 * stand behind the picker, the address launcher, messaging and analytics. A test first sets its
 * switches or answers, then opens the lead, then taps by test id, and each tap waits for the
 * requests it caused. Comments, attachments and quotation rows are addressed by their zero-based
 * position, so the order of the records in the lead decides the ids used in the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { leadDetail, quotationComment, quotationRow } from '@/models/__fixtures__/enquiry_records';
import { registerAppScreens } from '@/screens/register_screens';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { handlePushMessage } from '@/utils/notification_services/notification_routing';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { recordedEvents } from '@test/fakes/analytics';
import { fakeImagePicker } from '@test/fakes/image_picker';
import { pickedFile } from '@test/fakes/picked_files';
import { pushMessage } from '@test/fakes/messaging';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';

// The navigator is given screens by name, so they have to be registered before the first test
// renders it.
registerAppScreens();

const recording = useSignedInSandbox();

// Lead 7001 (sandbox): a customer's text with five attachments, an
// auto-generated quotation, a promotion, quotation 2 (9103: 100.5 × 3 at 10 %,
// 9104: "Discount" "0" with a credit note of 5, TAT 7, brand "0"), two texts.

function answerLead(changes: Record<string, unknown>) {
  // The changes are spread last and so win over the fixture; a key passed as undefined overwrites
  // the fixture's value too. Call this before openLead, because the lead is requested when the
  // screen opens.
  recording.answer('POST', 'lead-details', () =>
    ok({ ...leadDetail, ...changes } as never, 'Lead details'),
  );
}

async function openLead(leadId = 7001) {
  await renderScreen(<AppNavigator initialScreen="EnquiryChatScreen" initialParams={{ leadId }} />);
  // The answer has to be in and rendered before a test looks for comments.
  await act(() => requestsSettled(recording.sandbox));
  await screen.findByTestId('enquiry-chat-screen');
}

const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  // Text built from fixed and computed parts has an array of children, which is joined without
  // separators. Comparing the raw string keeps double spaces significant, as in "Estimation No:
  // 2". It suits nodes holding plain text, not nested elements.
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Many taps send a request or reload the lead; waiting here lets the next line check the
  // finished state.
  await act(() => requestsSettled(recording.sandbox));
}

describe('the chat', () => {
  it('opens from a "leads" push message with its lead id', async () => {
    // Starting on the cart means that the chat can only appear because the message opened it.
    await renderScreen(
      <AppNavigator initialScreen="CartTab" initialParams={{ isDashboardTab: false }} />,
    );
    await act(async () => {
      await handlePushMessage(pushMessage({ page: 'leads', lead_id: '7002' }), 'opened');
    });
    // The navigation and the load of the lead both have to finish, hence a longer wait than the
    // library's default.
    expect(await screen.findByText('Enquiry Details #7002', {}, { timeout: 4000 })).toBeTruthy();
    // The message carries the id as the text "7002", while the request must send it as a number.
    expect(recording.bodiesTo('POST', 'lead-details')).toEqual([{ lead_id: 7002 }]);
  });

  it('shows the loading view, with no message, while the lead does not load', async () => {
    // The failure has to be in place before the screen opens and asks for the lead.
    recording.sandbox.setSwitches({ leadDetailsDown: true });
    await renderScreen(
      <AppNavigator initialScreen="EnquiryChatScreen" initialParams={{ leadId: 7001 }} />,
    );
    await act(() => requestsSettled(recording.sandbox));
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(visibleMessage()).toBeNull();
  });

  it('numbers quotations from the top, counting the generated one, and sides the bubbles', async () => {
    await openLead();
    expect(textOf('chat-title')).toBe('Enquiry Details #7001');
    expect(screen.getByTestId('chat-comment-1-auto')).toBeTruthy();
    // The generated quotation at index 1 takes number 1 and the promotion at index 2 takes none,
    // so the comment at index 3 is number 2.
    expect(textOf('chat-comment-3-number')).toBe('Estimation No:  2');
    expect(screen.getByTestId('chat-comment-1-nearest')).toBeTruthy();
    expect(screen.getByTestId('chat-comment-1-highest')).toBeTruthy();
    expect(textOf('chat-comment-3-city')).toBe('Pune');
    expect(screen.getByTestId('chat-comment-2-promo')).toBeTruthy();
    expect(textOf('chat-comment-5-footer')).toBe('Prices include GST');
    const own = StyleSheet.flatten(screen.getByTestId('chat-comment-0').props.style);
    const other = StyleSheet.flatten(screen.getByTestId('chat-comment-5').props.style);
    // The small corner marks the side: bottom right for the user's own bubble, bottom left for the
    // other party's.
    expect([own.borderBottomRightRadius, own.borderBottomLeftRadius]).toEqual([2.5, undefined]);
    expect(other.borderBottomLeftRadius).toBe(2.5);
  });

  it('shows a picture for ".jpg", a download for ".pdf" and ".xls", nothing for ".PNG" or ".gif"', async () => {
    await openLead();
    expect(screen.getByTestId('chat-comment-0-picture-0')).toBeTruthy();
    // An attachment keeps its position in the list even when a neighbour shows nothing. Index 1 is
    // therefore a gap, and the downloads that follow are still 2 and 3.
    expect(screen.queryByTestId('chat-comment-0-picture-1')).toBeNull();
    expect(screen.queryByTestId('chat-comment-0-download-1')).toBeNull();
    expect(screen.getByTestId('chat-comment-0-download-2')).toBeTruthy();
    expect(screen.getByTestId('chat-comment-0-download-3')).toBeTruthy();
    expect(screen.queryByTestId('chat-comment-0-picture-4')).toBeNull();
    expect(screen.queryByTestId('chat-comment-0-download-4')).toBeNull();
    await tap('chat-comment-0-download-3');
    expect(fakeUrlLauncher.opened).toEqual([expect.stringMatching(/lead_old_quote\.xls$/)]);
  });

  it('opens a picture in the zoomable popup, and its close button closes it', async () => {
    await openLead();
    await tap('chat-comment-0-picture-0');
    expect(screen.getByTestId('chat-picture-zoom')).toBeTruthy();
    await tap('chat-picture-close');
    expect(screen.queryByTestId('chat-picture-popup')).toBeNull();
  });

  it('opens only web addresses of attachments', async () => {
    // The address ends in ".pdf", so a download tile is drawn and can be tapped; the scheme is
    // checked only when it is opened.
    answerLead({
      comments: [
        { ...quotationComment, images: ['javascript:alert(1)//x.pdf'], message: [{ msg: 'x' }] },
      ],
    });
    await openLead();
    await tap('chat-comment-0-download-0');
    // Checks what the launcher was asked, not just what it opened: a refused address must not
    // reach it at all.
    expect(fakeUrlLauncher.asked).toEqual([]);
  });

  // The undefined in the first case overwrites the fixture's number, which leaves the support
  // number to fall back on. A filled but unusable value does not fall back; it dials nothing.
  it.each([
    ['a lead without "mobile_no" dials the support number', undefined, 'tel:9000000000'],
    ['a number with a "+"', '+919822000111', 'tel:+919822000111'],
    ['an address that is no number dials nothing', 'https://x.example', null],
  ])('%s', async (_case, mobileNo, dialled) => {
    answerLead({ mobile_no: mobileNo });
    await openLead();
    await tap('chat-call');
    expect(fakeUrlLauncher.opened).toEqual(dialled === null ? [] : [dialled]);
  });

  it('shows "Reject" with nothing selected, "Add to cart" once a row is', async () => {
    await openLead();
    expect(screen.getByTestId('chat-reject')).toBeTruthy();
    await tap('chat-comment-3-view');
    // The sheet is still open and nothing was confirmed, yet the action under the chat already
    // follows the selection. Tapping the same row again takes it out and brings "Reject" back.
    await tap('quotation-row-0');
    expect(screen.getByTestId('chat-add-to-cart')).toBeTruthy();
    expect(screen.queryByTestId('chat-reject')).toBeNull();
    await tap('quotation-row-0');
    expect(screen.getByTestId('chat-reject')).toBeTruthy();
  });

  // The first and third cases differ only in the space after "Placed": with it the chat is closed,
  // without it the banner is empty and the composer stays.
  it.each([
    ['Order Placed ', 0, 'Order Placed!', false],
    ['Order Placed ', 5101, 'Order Placed with Order Id: 5101', false],
    ['Order Placed', 0, '', true],
    ['Rejected', 0, 'Order Rejected', true],
  ])('status %p with order %p reads %p; composer %p', async (status, orderId, text, composer) => {
    answerLead({ status, order_id: orderId });
    await openLead();
    expect(textOf('chat-banner-text')).toBe(text);
    // Compared as presence, so one table covers both the open and the closed chat.
    expect(screen.queryByTestId('chat-message') !== null).toBe(composer);
  });
});

describe('the quotation sheet', () => {
  it('shows the amounts, the discount or credit note, the TAT and the brand as the rows say', async () => {
    await openLead();
    await tap('chat-comment-3-view');
    // 100.5 × 3 = 301.5 is shown as 302, and 10 % off the unrounded 301.5 gives 271.35, shown as
    // 271.
    expect(textOf('quotation-row-0-list-total')).toBe('₹ 302');
    expect(textOf('quotation-row-0-total')).toBe('₹ 271');
    expect(textOf('quotation-row-0-discount-value')).toBe('10 %');
    expect(textOf('quotation-row-0-tat-value')).toBe('AVL');
    expect(textOf('quotation-row-0-brand-value')).toBe('Maruti Suzuki');
    // The second row's "Discount" is "0", so its credit note of 5 is shown here, while both of its
    // totals below stay at 1850.
    expect(textOf('quotation-row-1-discount-value')).toBe('5 %');
    expect(textOf('quotation-row-1-list-total')).toBe('₹ 1850');
    expect(textOf('quotation-row-1-total')).toBe('₹ 1850');
    expect(textOf('quotation-row-1-tat-value')).toBe('7 days');
    // A brand of "0" means no brand, so the whole line is left out.
    expect(screen.queryByTestId('quotation-row-1-brand')).toBeNull();
    await tap('quotation-row-1-tat-help');
    expect(screen.getByTestId('tat-help')).toBeTruthy();
  });

  it('selects all, then deselects all; the badge follows once the sheet closes', async () => {
    await openLead();
    await tap('chat-comment-3-view');
    await tap('quotation-select-all');
    expect(screen.getByTestId('quotation-row-0-checked')).toBeTruthy();
    expect(screen.getByTestId('quotation-row-1-checked')).toBeTruthy();
    // The badge on the comment is read after confirming, since it is brought up to date when the
    // sheet closes.
    await tap('quotation-confirm');
    expect(
      within(screen.getByTestId('chat-comment-3-selected')).getByText('2  Selected'),
    ).toBeTruthy();
    await tap('chat-comment-3-view');
    // Both rows are still selected from the first visit, so the same button now clears them. With
    // a count of zero the badge disappears instead of reading 0.
    await tap('quotation-select-all');
    expect(screen.getByTestId('quotation-row-0-unchecked')).toBeTruthy();
    await tap('quotation-confirm');
    expect(screen.queryByTestId('chat-comment-3-selected')).toBeNull();
  });

  it('shows the diagram with one label per point but 0, 0, each with the same "pnc"', async () => {
    // The points cover the edges of the rule: 0, 0 is skipped, 0, 40 is kept because only one side
    // is zero, and "12" and "7.5" arrive as text and must become numbers.
    recording.answer('POST', 'lead_sku_image', () =>
      ok(
        {
          image: 'https://cdn.example/d.png',
          points: [
            { left: 0, top: 0 },
            { left: 0, top: 40 },
            { left: '12', top: '7.5' },
            { left: 30, top: 30 },
          ],
          pnc: 'A1',
        },
        'Image found',
      ),
    );
    await openLead();
    await tap('chat-comment-3-view');
    await tap('quotation-row-0-view-image');
    // The pattern collects the labels whatever their suffix, so the count below does not depend on
    // how they are numbered.
    const labels = within(screen.getByTestId('part-diagram-picture')).getAllByTestId(
      /^part-diagram-label-/,
    );
    expect(labels).toHaveLength(3);
    const at = labels.map((label) => {
      const style = StyleSheet.flatten(label.props.style);
      return [style.left, style.top];
    });
    expect(at).toEqual([
      [0, 40],
      [12, 7.5],
      [30, 30],
    ]);
    expect(labels.map((label) => within(label).getByText('A1'))).toHaveLength(3);
    // Viewing the diagram must not count as a tap on the row, which would select it.
    expect(screen.queryByTestId('quotation-row-0-checked')).toBeNull();
    await tap('part-diagram-ok');
    expect(screen.queryByTestId('part-diagram')).toBeNull();
    // Closing the diagram returns to the quotation sheet instead of closing both.
    expect(screen.getByTestId('quotation-sheet')).toBeTruthy();
  });

  // An answer with a picture but no points is still a diagram, not a missing one.
  it('shows the picture alone for an empty "points" list', async () => {
    recording.answer('POST', 'lead_sku_image', () =>
      ok({ image: 'https://cdn.example/d.png', points: [], pnc: 'A1' }, 'Image found'),
    );
    await openLead();
    await tap('chat-comment-3-view');
    await tap('quotation-row-0-view-image');
    expect(screen.getByTestId('part-diagram-picture')).toBeTruthy();
    expect(screen.queryAllByTestId(/^part-diagram-label-/)).toEqual([]);
  });

  it('shows "Image not available!" for a part without a diagram', async () => {
    await openLead();
    await tap('chat-comment-3-view');
    await tap('quotation-row-1-view-image');
    expect(
      within(screen.getByTestId('part-diagram-missing')).getByText('SKU: SAH-BP-1021'),
    ).toBeTruthy();
    expect(screen.getByText('Image not available!')).toBeTruthy();
  });
});

describe('sending and adding to the cart', () => {
  it('shows a picked ".GIF" as a picture tile and a ".pdf" as a file tile', async () => {
    await openLead();
    // One pick returns both files. The ending of a picked file is read regardless of case, and
    // ".GIF" counts as a picture here, although a ".gif" attachment already in the chat shows
    // nothing.
    fakeImagePicker.gallery.push([pickedFile('WORN.GIF'), pickedFile('list.pdf')]);
    await tap('chat-attach');
    await tap('chat-attach-gallery');
    expect(screen.getByTestId('chat-picked-0-picture')).toBeTruthy();
    expect(screen.getByTestId('chat-picked-1-file')).toBeTruthy();
    await tap('chat-picked-0-remove');
    // Tiles are numbered by position, so removing the picture moves the file from 1 to 0.
    expect(screen.getByTestId('chat-picked-0-file')).toBeTruthy();
  });

  it('refuses blanks alone, sends no message and reloads the lead', async () => {
    await openLead();
    await fireEvent.changeText(screen.getByTestId('chat-message'), '   ');
    // Counted after opening, so that the comparison below sees just the reload caused by the send
    // button.
    const loads = recording.bodiesTo('POST', 'lead-details').length;
    await tap('chat-send');
    expect(visibleMessage()).toEqual({ message: 'Cannot send Empty Message!', isError: true });
    expect(recording.bodiesTo('POST', 'generate-lead')).toEqual([]);
    // The refusal does not end the action: the lead is still requested exactly once more.
    expect(recording.bodiesTo('POST', 'lead-details').length).toBe(loads + 1);
  });

  it('sends a text and shows it in a new bubble of its own side', async () => {
    await openLead();
    await fireEvent.changeText(screen.getByTestId('chat-message'), 'Please hurry');
    await tap('chat-send');
    // The lead opens with six comments, 0 to 5, so the reloaded lead shows the new text at index
    // 6.
    expect(textOf('chat-comment-6-text')).toBe('Please hurry');
    expect(screen.getByTestId('chat-message').props.value).toBe('');
    // An entry left here would keep a loading dialog over the chat after sending.
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('records "lead_add_to_cart" only after the rows reached the cart', async () => {
    // The first attempt fails, which shows that the event waits for the answer and is not recorded
    // on the tap.
    recording.sandbox.setSwitches({ placeLeadOrderDown: true });
    await openLead();
    await tap('chat-comment-3-view');
    await tap('quotation-row-0');
    await tap('quotation-confirm');
    await tap('chat-add-to-cart');
    expect(visibleMessage()?.isError).toBe(true);
    expect(recordedEvents().filter((event) => event.name === 'lead_add_to_cart')).toEqual([]);
    recording.sandbox.setSwitches({ placeLeadOrderDown: false });
    // The selection survives the failed attempt, so the rows go to the cart without opening the
    // sheet again.
    await tap('chat-add-to-cart');
    await act(() => requestsSettled(recording.sandbox));
    expect(recordedEvents().filter((event) => event.name === 'lead_add_to_cart')).toEqual([
      { name: 'lead_add_to_cart', params: { lead_no: 7001 } },
    ]);
    // After success the cart is the top route.
    expect(navigatorKey.getRootState()?.routes.at(-1)?.name).toBe('CartTab');
  });

  it('rejects after the confirmation and keeps the composer', async () => {
    await openLead(7002);
    await tap('chat-reject');
    await tap('chat-reject-confirm');
    // Exactly one request goes out, and it follows the confirmation, not the first tap.
    expect(recording.bodiesTo('POST', 'lead-order')).toEqual([{ lead_id: 7002, option: 'reject' }]);
    expect(textOf('chat-banner-text')).toBe('Order Rejected');
    // A rejected lead can still be written to, unlike one whose order is placed.
    expect(screen.getByTestId('chat-message')).toBeTruthy();
  });
});

describe('rows', () => {
  it('treats a row without "quotation_id" as 0', async () => {
    // The null stands for the absent id, and the row must stay selectable as id 0. Treating 0 as
    // "no id" in the selection would leave it unchecked.
    answerLead({
      comments: [{ ...quotationComment, message: [{ ...quotationRow, quotation_id: null }] }],
    });
    await openLead();
    await tap('chat-comment-0-view');
    await tap('quotation-row-0');
    expect(screen.getByTestId('quotation-row-0-checked')).toBeTruthy();
  });
});
