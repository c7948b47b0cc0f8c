import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { addFault, auth, CORE, freshStandIns, openLink, requests, standIn, TOKENS } from '../support/standIns';

/**
 * Ends in a slash because it serves both as the address for creating and as the prefix of a single
 * invoice's path, as in INVOICES + id + "/cancel/".
 */
const INVOICES = '/pos/api/invoice/';
/**
 * A pending invoice of IDR. 150.000 that can be cancelled and edited.
 */
const OPEN = 'INVAPP0001';
/**
 * A customer is in the middle of paying this one, which is what blocks its editing.
 */
const LOCKED = 'INVAPP0002';
/**
 * Has a delivery address, postal code and courier, so the detail screen has those rows to show.
 */
const DELIVERY = 'INVAPP0007';

// The stand-in sends times in Jakarta time.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Asks the server directly, not through the page. The cast describes the fields used here and
 * checks nothing at run time. The order of the channels matters, because the create test derives
 * the order of the body's keys from it.
 */
async function merchantOf(request: APIRequestContext, token: string) {
  const reply = await request.get(`${CORE}/members/api/appData/`, auth(token));
  return (await reply.json()).merchant as { name: string; paymentchannel: { channel: string; active: boolean; installment?: { channel: string; active: boolean }[] }[] };
}

/** The one shown of the elements with a test id (stacked screens keep theirs). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Gives the state at the moment of the call, so read it before a switch is saved. A merchant
 * without this channel counts as off.
 */
const qrisActive = async (request: APIRequestContext) =>
  (await merchantOf(request, TOKENS.approved)).paymentchannel.find((channel) => channel.channel === 'qris')?.active ?? false;

/**
 * The edit form uses the same field ids, so fields are looked up inside this form and not on the
 * whole page.
 */
const createForm = (page: Page) => page.getByTestId('invoiceForm.create');

async function openCreate(page: Page) {
  await page.getByTestId('tab.Invoice').click();
  await expect(createForm(page)).toBeVisible();
}

async function typeAmount(page: Page, digits: string) {
  const field = createForm(page).getByTestId('field.amount.input');
  await field.click();
  // Typed key by key, so the field reformats after each digit as it does under a real keyboard.
  // Tests use fill() instead where the text should arrive in one go, like a paste.
  await field.pressSequentially(digits);
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('create', () => {
  test('the amount shows as money; below the minimum the button stays off', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await openCreate(page);
    await expectAccessible(page, 'invoice form');
    const submit = createForm(page).getByTestId('invoiceForm.create.submit');
    await expect(submit).toBeDisabled();
    await typeAmount(page, '15000');
    await expect(createForm(page).getByTestId('field.amount.input')).toHaveValue('IDR. 15.000');
    // The minimum itself is allowed: 15000 turns the button on, while 14999 below keeps it off.
    await expect(submit).toBeEnabled();

    await createForm(page).getByTestId('field.amount.input').fill('14999');
    // Moving to another field takes the focus off the amount, and the message is looked for after
    // that.
    await createForm(page).getByTestId('field.customerName.input').click();
    await expect(createForm(page).getByText('The minimum amount is IDR. 15.000')).toBeVisible();
    await expectAccessible(page, 'invoice form with an error');
    await expect(submit).toBeDisabled();
  });

  test('a decimal part is cut off and a pasted grouped number is read whole', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openCreate(page);
    const field = createForm(page).getByTestId('field.amount.input');
    await typeAmount(page, '15000,50');
    // The comma stays in view but the 50 typed after it is dropped, so the value doesn't grow into
    // 1500050.
    await expect(field).toHaveValue('IDR. 15.000,');
    // Dots before groups of three digits are separators, so this is one and a half million and not
    // 1.
    await field.fill('1.500.000');
    await expect(field).toHaveValue('IDR. 1.500.000');
    // Here the dot has two digits after it and counts as a decimal point: 20000.75 becomes 20.000,
    // cut and not rounded up to 20.001.
    await field.fill('20000.75');
    await expect(field).toHaveValue('IDR. 20.000');
    await createForm(page).getByTestId('invoiceForm.create.submit').click();

    await expect(page.getByTestId('invoiceDetail.screen')).toBeVisible();
    const posts = await requests(request, { method: 'POST', path: INVOICES });
    // Compares the full list of amounts, which also proves that one request was sent and that the
    // amount went out as a number, not as the formatted text.
    expect(posts.map((post) => (post.body as { amount: unknown }).amount)).toEqual([20000]);
  });

  test('a valid form sends the body in order with a flag per channel, opens the detail and empties itself', async ({
    page,
    request,
  }) => {
    const merchant = await merchantOf(request, TOKENS.approved);
    await signIn(page, TOKENS.approved);
    await openCreate(page);
    await typeAmount(page, '20000');
    await createForm(page).getByTestId('field.customerName.input').fill('Budi Santoso');
    // Entered with capitals here, and with a plus sign, spaces and dashes in the phone number, to
    // show that both are normalised before sending: the email to lower case, the phone to bare
    // digits.
    await createForm(page).getByTestId('field.customerEmail.input').fill('Budi@Mail.Test');
    await createForm(page).getByTestId('field.customerPhone.input').fill('+62 812-3456-789');
    await createForm(page).getByTestId('field.description.input').fill('Kue lapis');
    // Two quick presses must make one invoice; the length check on the recorded posts fails if the
    // second one gets through.
    await createForm(page).getByTestId('invoiceForm.create.submit').dblclick();

    await expect(page.getByTestId('invoiceDetail.screen')).toBeVisible();
    const posts = await requests(request, { method: 'POST', path: INVOICES });
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // One flag per channel in the merchant's order, with the instalment plans of "cc" placed
    // directly after it. Channels qris and cc, where cc has a plan p, give enable_qris, enable_cc,
    // enable_p. Plans listed under another channel would be left out.
    const flags = merchant.paymentchannel.flatMap((channel) => [
      `enable_${channel.channel}`,
      ...(channel.channel === 'cc' ? (channel.installment ?? []).map((plan) => `enable_${plan.channel}`) : []),
    ]);
    // Comparing the key list as an array fixes the order and turns down extra keys as well as
    // absent ones. The values are checked separately below, without the channel flags.
    expect(Object.keys(body)).toEqual([
      'amount',
      'description',
      'customer_name',
      'customer_email',
      'customer_phone',
      'internal_reference',
      'admin_fee_paid_by_customer',
      ...flags,
    ]);
    expect(body).toMatchObject({
      amount: 20000,
      description: 'Kue lapis',
      customer_name: 'Budi Santoso',
      customer_email: 'budi@mail.test',
      customer_phone: '628123456789',
      internal_reference: '',
      admin_fee_paid_by_customer: false,
    });
    await expect(page.getByTestId('invoiceDetail.row.total.value')).toHaveText('IDR. 20.000');

    await visible(page, 'header.back').click();
    // Going back from the new invoice leads to the transactions and not to the form, so the form
    // has to be opened again to see that it was emptied.
    await expect(page.getByTestId('transactions.screen')).toBeVisible();
    await openCreate(page);
    await expect(createForm(page).getByTestId('field.amount.input')).toHaveValue('');
    await expect(createForm(page).getByTestId('field.customerName.input')).toHaveValue('');
  });

  test('a suspended merchant gets the locked-feature dialog and nothing is sent', async ({ page, request }) => {
    await signIn(page, TOKENS.suspended);
    await openCreate(page);
    await typeAmount(page, '20000');
    await createForm(page).getByTestId('invoiceForm.create.submit').click();
    // Waiting for the dialog shows that the press has been handled; without that, an empty request
    // list could simply mean it was read too early.
    await expect(page.getByTestId('merchantLockFeature')).toBeVisible();
    await expectAccessible(page, 'locked-feature dialog');
    expect(await requests(request, { method: 'POST', path: INVOICES })).toHaveLength(0);
  });
});

test.describe('channel draft', () => {
  test('a choice without "Set as default" stays on the phone and goes with the next invoice', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openCreate(page);
    await createForm(page).getByTestId('invoiceForm.channels.edit').click();
    await expect(page.getByTestId('paymentSettings.screen')).toBeVisible();
    await expectAccessible(page, 'payment settings');
    // Read before saving, because the test flips whatever the server has: the expected flag is the
    // opposite of this, not a fixed true or false.
    const wasOn = await qrisActive(request);
    await page.getByTestId('paymentSettings.switch.qris').click();
    await page.getByTestId('paymentSettings.save').click();
    await expect(createForm(page)).toBeVisible();
    // The form being back means the save is over, so a request to store the merchant's channels
    // would have been started by then.
    expect(await requests(request, { method: 'PATCH', path: '/pos/api/merchant/' })).toHaveLength(0);

    await typeAmount(page, '30000');
    await createForm(page).getByTestId('invoiceForm.create.submit').click();
    await expect(page.getByTestId('invoiceDetail.screen')).toBeVisible();
    const body = (await requests(request, { method: 'POST', path: INVOICES }))[0].body as Record<string, unknown>;
    expect(body.enable_qris).toBe(!wasOn);
    // toBe(false) also demands that the flag is present, since a missing key would be undefined.
    expect(body.enable_isDefault).toBe(false);
  });

  test('with "Set as default" the merchant channels are saved on the server', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openCreate(page);
    await createForm(page).getByTestId('invoiceForm.channels.edit').click();
    await expect(page.getByTestId('paymentSettings.screen')).toBeVisible();
    const wasOn = await qrisActive(request);
    await page.getByTestId('paymentSettings.switch.qris').click();
    await page.getByTestId('paymentSettings.setAsDefault.box').click();
    await page.getByTestId('paymentSettings.save').click();
    await expect(createForm(page)).toBeVisible();
    const patches = await requests(request, { method: 'PATCH', path: '/pos/api/merchant/mch_approved/paymentchannel/' });
    expect(patches).toHaveLength(1);
    // Unlike the invoice body with its flat enable_ flags, this one holds an object with "active"
    // per channel, and the default choice travels in the same shape.
    const body = patches[0].body as Record<string, { active: boolean }>;
    expect(body.qris).toEqual({ active: !wasOn });
    expect(body.isDefault).toEqual({ active: true });
  });
});

test.describe('invoice detail', () => {
  test('shows every field of an open invoice, "Pending", and its sharing and on-the-spot channels', async ({
    page,
    request,
  }) => {
    const merchant = await merchantOf(request, TOKENS.approved);
    const invoice = await (
      await request.get(`${CORE}${INVOICES}${DELIVERY}/`, auth(TOKENS.approved))
    ).json();
    await signIn(page, TOKENS.approved);
    // The link opens the detail directly, without passing through the transaction list.
    await openLink(page, `velunaroid://invoice/${DELIVERY}`);
    await expect(page.getByTestId('invoiceDetail.screen')).toBeVisible();
    await expectAccessible(page, 'invoice detail');

    const value = (id: string) => page.getByTestId(`invoiceDetail.row.${id}.value`);
    await expect(value('invoiceId')).toHaveText(DELIVERY);
    await expect(value('total')).toHaveText('IDR. 185.000');
    await expect(value('status')).toHaveText('Pending');
    await expect(value('customerName')).toHaveText(invoice.customer_name);
    await expect(value('description')).toHaveText('Baju batik ukuran L');
    await expect(value('creator')).toHaveText('Admin');
    // An empty reference is shown as a dash, so the row is there either way.
    await expect(value('referenceNo')).toHaveText(invoice.internal_reference || '-');
    await expect(value('address')).toHaveText('Jl. Kemang Raya No. 8');
    await expect(value('postalCode')).toHaveText('12730');
    await expect(value('courier')).toHaveText('JNE - REG');
    // Who bears the fee depends on the invoice's own setting; when it isn't the customer, the
    // merchant is named.
    await expect(value('serviceFee')).toHaveText(
      invoice.admin_fee_paid_by_customer ? 'Paid by customer' : `Paid by ${merchant.name}`,
    );
    // Checks the shape of the date, such as "05 March 2026, 14:30", and not the moment it stands
    // for.
    await expect(value('dateCreated')).toHaveText(/^\d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/);

    // The spaces on the otherwise blank line and at the very end belong to the expected text. The
    // links are compared character by character after encoding, so tidying them up here would
    // break the match.
    const message =
      `Hello👋🏼\nI am from ${merchant.name}\n    \nYour total invoice is:\nIDR. 185.000\n\n` +
      `Please click the following link to proceed with the payment:\n${invoice.invoice_url}\n\nThank you🙏🏻\n    `;
    const encoded = encodeURIComponent(message);
    for (const media of ['whatsapp', 'Telegram', 'Line']) await page.getByTestId(`invoiceDetail.share.${media}`).click();
    // The apps were pressed in this order, and the comparison covers the complete list, so a link
    // opened twice or in a different order fails. The addresses differ in shape: Line takes the
    // text straight after the question mark, the other two as "text=".
    const opened = await standIn(page, (controls) => controls.appLink.opened as { url: string; appName: string }[]);
    expect(opened).toEqual([
      { url: `whatsapp://send?text=${encoded}`, appName: 'WhatsApp' },
      { url: `tg://msg?text=${encoded}`, appName: 'Telegram' },
      { url: `line://msg/text/?${encoded}`, appName: 'Line' },
    ]);

    await page.getByTestId('invoiceDetail.share.email').click();
    // Mail goes out through another route than the three chat apps, so it is recorded in a
    // separate list. toContain leaves room for other links opened there.
    const mails = await standIn(page, (controls) => controls.linking.opened as string[]);
    expect(mails).toContain(`mailto:?body=${encoded}&subject=${encodeURIComponent(`Invoice from ${merchant.name}`)}`);

    await page.getByTestId('invoiceDetail.share.copy').click();
    await expect(page.getByText('Copy to the Clipboard')).toBeVisible();
    // Copying hands over the bare payment link, not the whole message used for sharing.
    expect(await standIn(page, (controls) => controls.clipboard.text as string)).toBe(invoice.invoice_url);

    await page.getByTestId('invoiceDetail.mode.payOnTheSpot').click();
    await page.getByTestId('invoiceDetail.spot.debitcredit').click();
    await expect(page.getByTestId('invoiceDetail.spot.debitcredit.qr')).toBeVisible();
    await expectAccessible(page, 'invoice detail, pay on the spot');
    // The pay button belongs to the chosen channel, so it must not show while debit/credit, with
    // its own code, is the one selected.
    await expect(page.getByTestId('invoiceDetail.spot.ovo.pay')).toHaveCount(0);

    const spots = [
      ['ovo', 'OVO'],
      ['qris', 'QRIS'],
      ['weChat', 'weChat'],
    ] as const;
    // The first two addresses already carry a query and get "&ots=true" added. The invoice link
    // has none, so the channel has to start one with a question mark.
    const pages = { ovo: `${invoice.ovo_url}&ots=true`, qris: `${invoice.qris_url}&ots=true`, weChat: `${invoice.invoice_url}?channel=WECHAT_OFFLINE&ots=true` };
    for (const [code, title] of spots) {
      await page.getByTestId(`invoiceDetail.spot.${code}`).click();
      await page.getByTestId(`invoiceDetail.spot.${code}.pay`).click();
      await expect(page.getByText(`${title} - ${DELIVERY}`)).toBeVisible();
      // The in-store page: the customer pays here, with the bar that leads back.
      await expect(visible(page, 'webPage.back')).toBeVisible();
      if (code === 'ovo') await expectAccessible(page, 'payment page');
      // Visited pages add up over the loop, so the check looks for this address among them and not
      // for an exact list.
      expect(await standIn(page, (controls) => controls.webView.visited as string[])).toContain(pages[code]);
      // The next channel can be picked only from the detail screen, so each round has to end
      // there.
      await visible(page, 'webPage.back').click();
      await expect(page.getByTestId('invoiceDetail.screen')).toBeVisible();
    }
  });

  test('cancel asks first, then cancels and leads to the transaction list', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openLink(page, `velunaroid://invoice/${OPEN}`);
    await page.getByTestId('invoiceDetail.cancel').click();
    await expect(page.getByTestId('confirmDialog.title')).toHaveText('Cancel Invoice');
    await expect(page.getByTestId('confirmDialog.message')).toHaveText('Are you sure you want to cancel your invoice?');
    // The dialog's "cancel" dismisses the question and leaves the invoice alone; "confirm" is the
    // one that cancels it. The request count of 0 here and 1 at the end tells them apart.
    await page.getByTestId('confirmDialog.cancel').click();
    expect(await requests(request, { method: 'PATCH', path: `${INVOICES}${OPEN}/cancel/` })).toHaveLength(0);

    await page.getByTestId('invoiceDetail.cancel').click();
    await page.getByTestId('confirmDialog.confirm').click();
    await expect(page.getByTestId('transactions.screen')).toBeVisible();
    expect(await requests(request, { method: 'PATCH', path: `${INVOICES}${OPEN}/cancel/` })).toHaveLength(1);
  });

  test('a cancel refused because the invoice was paid meanwhile says so and shows it paid', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openLink(page, `velunaroid://invoice/${OPEN}`);
    // The faults below must wait for this. Set any earlier, they could make the screen open as
    // paid, with nothing left to cancel.
    await expect(page.getByTestId('invoiceDetail.row.status.value')).toHaveText('Pending');
    await addFault(request, { method: 'PATCH', path: `${INVOICES}${OPEN}/cancel/`, status: 400, body: { detail: 'Only open Invoices can be cancelled' } });
    // The arguments are worked out before addFault runs, so paidCopy still reads the real invoice
    // and not the reply being set up here. After the refusal the screen has to fetch the invoice
    // again, and that fetch gets the paid copy.
    await addFault(request, { method: 'GET', path: `${INVOICES}${OPEN}/`, status: 200, body: await paidCopy(request, OPEN), times: 0 });
    await page.getByTestId('invoiceDetail.cancel').click();
    await page.getByTestId('confirmDialog.confirm').click();
    await expect(page.getByText('This invoice can no longer be cancelled')).toBeVisible();
    await expect(page.getByTestId('invoiceDetail.row.status.value')).toHaveText('Paid');
    await expect(page.getByTestId('invoiceDetail.cancel')).toHaveCount(0);
  });

  test('Edit is refused while the customer is paying, and opens the edit form otherwise', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await openLink(page, `velunaroid://invoice/${LOCKED}`);
    await page.getByTestId('invoiceDetail.edit').click();
    await expect(page.getByText('The customer is currently making a payment, unable to edit the invoice')).toBeVisible();
    await expect(page.getByTestId('invoiceDetail.screen')).toBeVisible();

    // Leaves the locked invoice first, so that the second link opens from the transaction list.
    await visible(page, 'header.back').click();
    await expect(page.getByTestId('transactions.screen')).toBeVisible();
    await openLink(page, `velunaroid://invoice/${OPEN}`);
    // Makes sure the second invoice has loaded before Edit is pressed; the press would otherwise
    // act on a screen still on its way.
    await expect(page.getByTestId('invoiceDetail.row.invoiceId.value')).toHaveText(OPEN);
    await page.getByTestId('invoiceDetail.edit').click();
    await expect(page.getByTestId('invoiceForm.edit').getByTestId('field.amount.input')).toHaveValue('IDR. 150.000');
    await expectAccessible(page, 'invoice edit form');
  });
});

async function paidCopy(request: APIRequestContext, id: string) {
  const invoice = await (
    await request.get(`${CORE}${INVOICES}${id}/`, auth(TOKENS.approved))
  ).json();
  // Keeps the other fields, so only the status differs from the invoice on screen. The test
  // expects "Paid" although the friendly text is "Terbayar", so the label must come from "status".
  return { ...invoice, status: 'closed', status_friendly: 'Terbayar' };
}

test.describe('support', () => {
  test('a problem about an invoice, its answer and the WhatsApp hand-off with the composed message', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await page.getByTestId('tab.Transaction').click();
    // The card's own support button carries the invoice along, which is how its id gets into the
    // message below.
    await page.getByTestId(`transactionCard.${OPEN}.support`).click();
    await expect(page.getByTestId('support.card')).toBeVisible();
    await expectAccessible(page, 'support');
    await expect(page.getByTestId('support.card.state.label')).toHaveText('Pending');
    await page.getByTestId('support.problem.0').click();
    await expect(page.getByText('Make sure your bill is not expired')).toBeVisible();
    await expectAccessible(page, 'support answer');
    await page.getByTestId('faqAnswer.link').click();

    const opened = await standIn(page, (controls) => controls.appLink.opened as { url: string; appName: string }[]);
    // The message says "Open" where the card's label says "Pending", so the two wordings are
    // checked separately.
    const message = `Hello, Velunaro team👋🏼\n\nI need help with\nInvoice ID: ${OPEN}\nStatus: Open\nMy issues:\n`;
    // Takes the last link opened and accepts any digits as the phone number, so the test doesn't
    // depend on the support number in use.
    expect(opened[opened.length - 1].url).toMatch(/^whatsapp:\/\/send\?phone=\d+&text=/);
    // Splitting before decoding works because an ampersand inside the encoded message would be
    // written as %26. The second piece is therefore the entire text, and decoding it gives back
    // the line breaks and the emoji.
    expect(decodeURIComponent(opened[opened.length - 1].url.split('&text=')[1])).toBe(message);
  });
});
