/*
 * Tests the case chat in the running app: history, sending, live messages, read-only cases and
 * recovery from failures. Other people's messages are pushed through a demo endpoint, dana's are
 * typed into the page, and the bubbles are compared with the submitMessage calls recorded by the
 * hub. The chat rooms are shared and keep their messages, so a test finds its own data by unique
 * texts, the page's token or a start time. Failures come from faults planned on the server or from
 * requests intercepted in the browser, and have to be set up before the chat action they are meant
 * to hit.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { planFault, type FaultKind } from '../demo-server/faults';
import { pageToken, sentByPage, signInWithPassword } from './support/signIn';
import { openInApp } from './support/actions';

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
const ACME = `${SERVER}/company/acme`;
// Seeded cases of dana: open without a provider, in progress with sam, closed.
const OPEN_CASE = 'case-acme-001';
const OTHER_OPEN_CASE = 'case-acme-002';
const CLOSED_CASE = 'case-acme-003';

/**
 * The arguments are kept by position; for submitMessage the first one is an object with CaseId and
 * Message.
 */
interface HubInvocation {
  method: string;
  args: Record<string, unknown>[];
}

/** Texts of this test only: the demo's chat rooms are shared by every test and repeat. */
function unique(text: string): string {
  // Worker index and milliseconds make the text differ between workers and repeats, for example
  // "typed 0-1700000000000". Two calls in the same millisecond differ only by the text passed in.
  return `${text} ${test.info().parallelIndex}-${Date.now()}`;
}

async function push(request: APIRequestContext, body: Record<string, string>): Promise<void> {
  // A refused push fails here at once, instead of later as a bubble that never appears.
  expect((await request.post(`${ACME}/__demo/chat/push`, { data: body })).ok()).toBe(true);
}

/** The messages submitted to the hub; with `token`, only those of that page's connection. */
async function submitted(request: APIRequestContext, token?: string): Promise<HubInvocation[]> {
  const answer = await request.get(`${ACME}/__demo/chat`, { params: token ? { token } : {} });
  const snapshot = (await answer.json()) as { invocations: HubInvocation[] };
  return snapshot.invocations.filter((call) => call.method === 'submitMessage');
}

async function signIn(page: Page, user = 'dana') {
  // This has to be registered before the sign-in loads the page, because init scripts take effect
  // at navigation.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

/** The serious and critical findings of axe-core on the page as it shows, colour contrast left out as elsewhere. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id);
}

const bubbles = (page: Page) => page.locator('.chat-message');
/**
 * hasText looks for a substring, so "run #1" would also find "run #10". Pass a text that no other
 * bubble contains.
 */
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const field = (page: Page) => page.getByRole('textbox', { name: 'Write a message' });

test.describe('the case chat', () => {
  test('the owner sees the history, sends with Enter, and gets one bubble per message', async ({ page, request }) => {
    // Both messages are pushed before the page signs in, so they reach it through the history and
    // not as live messages.
    const own = unique('from dana');
    const staff = unique('from staff');
    await push(request, {
      caseId: OPEN_CASE,
      message: own,
      contactId: 'acme-dana',
      firstName: 'Dana',
      lastName: 'Levin',
    });
    // Without contact id and names the message counts as one from the staff, and its bubble
    // belongs on the other side from dana's own.
    await push(request, { caseId: OPEN_CASE, message: staff });
    await signIn(page);
    await openInApp(page, `/cases/${OPEN_CASE}/chat`);

    await expect(bubble(page, own)).toHaveAttribute('data-side', 'start');
    await expect(bubble(page, own).locator('.chat-bubble')).toHaveCSS('background-color', 'rgb(135, 214, 214)');
    await expect(bubble(page, staff)).toHaveAttribute('data-side', 'end');
    await expect(bubble(page, staff).locator('.chat-bubble')).toHaveCSS('background-color', 'rgb(237, 235, 237)');
    // The list shows its newest message.
    await expect(bubble(page, staff)).toBeInViewport();

    const typed = unique('typed');
    await field(page).fill(typed);
    await field(page).press('Enter');
    await expect(field(page)).toHaveValue('');
    // A count of one also catches a message drawn twice, once when sent and once when it comes
    // back from the hub.
    await expect(bubble(page, typed)).toHaveCount(1);
    await expect(bubble(page, typed)).toContainText('Dana Levin');
    const sent = (await submitted(request)).filter((call) => call.args[0]?.Message === typed);
    // One call with one argument holding exactly these two fields: the page does not send the
    // writer's name, although the bubble shows it.
    expect(sent.map((call) => call.args)).toEqual([[{ CaseId: OPEN_CASE, Message: typed }]]);

    // A second Enter and a tap right after a send find the field empty: they send nothing, as blanks do not.
    const token = (await pageToken(page))!;
    // Counted before the sends, so that the total can be checked below: of all the attempts only
    // "once" and "after" may add a bubble, hence before + 2.
    const before = await bubbles(page).count();
    const once = unique('once');
    await field(page).fill(once);
    await field(page).press('Enter');
    await field(page).press('Enter');
    await page.locator('.chat-send').click();
    await field(page).fill('  ');
    await field(page).press('Enter');
    // A sent message empties the field, so blanks that are still there were not submitted.
    await expect(field(page)).toHaveValue('  ');
    // This message is a marker: when its bubble has arrived, the earlier attempts have had their
    // time to show up in the count and in the hub's record.
    const after = unique('after the blanks');
    await field(page).fill(after);
    await field(page).press('Enter');
    await expect(bubble(page, after)).toHaveCount(1);
    await expect(bubbles(page)).toHaveCount(before + 2);
    const sentSince = (await submitted(request, token)).map((call) => call.args[0]?.Message);
    // The slice leaves out "typed", which this page sent earlier. If "once" were missing, indexOf
    // would give -1 and slice(-1) a single entry, which fails as well.
    expect(sentSince.slice(sentSince.indexOf(once))).toEqual([once, after]);

    // Someone else's message arrives while the chat is open; markup in it stays text.
    const markup = `<img src=x onerror="document.title='hacked'"><b>${unique('bold')}</b>`;
    await push(request, { caseId: OPEN_CASE, message: markup });
    await expect(bubble(page, markup)).toHaveCount(1);
    // Had the markup been parsed, these elements would exist inside a message; the bubble found
    // above holds it as literal text.
    await expect(page.locator('.chat-message img, .chat-message b')).toHaveCount(0);
    await expect(bubble(page, markup)).toBeInViewport();
    const texts = await page.locator('.chat-message-text').allTextContents();
    // Listed in the order of sending. Filtering keeps the order of the page, so the comparison
    // covers order and repeats while messages of other tests are ignored.
    const ours = [own, staff, typed, once, after, markup];
    expect(texts.filter((text) => ours.includes(text))).toEqual(ours);
  });

  test('a long chat shows its messages in order with the newest in view, also after a new one', async ({
    page,
    request,
  }) => {
    const run = unique('long');
    const pushed = Array.from({ length: 120 }, (_, index) => `${run} #${index}`);
    // The pushes are awaited one by one, because the order in which they arrive is the order
    // checked below.
    for (const message of pushed) await push(request, { caseId: OTHER_OPEN_CASE, message });
    await signIn(page);
    await openInApp(page, `/cases/${OTHER_OPEN_CASE}/chat`);
    // The last text ends in #119, which is not part of any other message of this run.
    await expect(bubble(page, pushed.at(-1)!)).toBeInViewport();
    const shown = async () =>
      (await page.locator('.chat-message-text').allTextContents()).filter((text) => text.startsWith(run));
    // All 120 texts must be in the document, including those scrolled out of view.
    expect(await shown()).toEqual(pushed);
    const newest = `${run} newest`;
    await push(request, { caseId: OTHER_OPEN_CASE, message: newest });
    await expect(bubble(page, newest)).toBeInViewport();
    expect(await shown()).toEqual([...pushed, newest]);
  });

  test('a closed case is read only', async ({ page }) => {
    await signIn(page);
    await openInApp(page, `/cases/${CLOSED_CASE}/chat`);
    await expect(page.getByText('This conversion is read only')).toBeVisible();
    await expect(field(page)).toHaveCount(0);
  });

  test("moving to a case whose history fails shows none of the first case's messages", async ({ page, request }) => {
    const first = unique('in the first case');
    await push(request, { caseId: OPEN_CASE, message: first });
    await signIn(page);
    await openInApp(page, `/cases/${OPEN_CASE}/chat`);
    await expect(bubble(page, first)).toHaveCount(1);

    // The answer is given in the browser and the request never reaches the demo server, so the
    // first case and other tests are not affected.
    await page.route(`**/api/Chat/getChatHistory?caseId=${OTHER_OPEN_CASE}`, (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    const since = Date.now();
    await openInApp(page, `/cases/${OTHER_OPEN_CASE}/chat`);
    await expect(page.locator('.toast')).toBeVisible();
    await expect(page.locator('.chat-header')).toBeVisible();
    await expect(page.locator('.chat-history-failed')).toBeVisible();
    // The count covers all bubbles, so a leftover from the first case fails it whatever its text
    // is.
    await expect(bubbles(page)).toHaveCount(0);
    const caseReads = (await sentByPage(page, request)).filter(
      (logged) => logged.at >= since && logged.path === `/api/Case/${OTHER_OPEN_CASE}`,
    );
    // The failing history must not make the page read the case a second time.
    expect(caseReads).toHaveLength(1);
  });

  // Each pair becomes a test of its own: one where the server reports an error, and one where the
  // answer arrives but holds no case.
  for (const [kind, what] of [
    ['status', 'answers 500'],
    ['malformed', 'answers no case'],
  ] as [FaultKind, string][]) {
    test(`when the case read ${what}, the chat says it did not open, past the toast, and Retry opens it`, async ({
      page,
      request,
    }) => {
      await signIn(page);
      const token = (await pageToken(page))!;
      const path = `/api/Case/${OPEN_CASE}`;
      // Planned between sign-in and opening: the token exists only after the sign-in, and it ties
      // the fault to this page, so tests running beside it read the same case undisturbed.
      await planFault(SERVER, 'acme', { path, kind, token });
      const since = Date.now();
      await openInApp(page, `/cases/${OPEN_CASE}/chat`);
      const failure = page.locator('.chat-open-failed');
      await expect(failure).toContainText('This chat could not be opened.');
      await expect(page.getByTestId('chat-loading')).toHaveCount(0);
      expect(await accessibilityFaults(page)).toEqual([]);
      // The toast goes after its time; the page's failure and its Retry stay.
      await expect(page.locator('.toast')).toBeHidden({ timeout: 10000 });
      await expect(failure).toBeVisible();

      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(field(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
      const sent = (await sentByPage(page, request)).filter((logged) => logged.at >= since);
      // Two reads are the failed one and the one from Retry. The second succeeds without the fault
      // being lifted, so a planned fault hits once.
      expect(sent.filter((logged) => logged.path === path)).toHaveLength(2);
      // The history is read once over both attempts, so opening again does not double it.
      expect(sent.filter((logged) => logged.path === '/api/Chat/getChatHistory')).toHaveLength(1);
    });
  }

  test('a failed history shows that it is missing, and Retry loads it', async ({ page, request }) => {
    const earlier = unique('written before');
    // Pushed before the page connects, so this message can appear through the history alone; that
    // makes it the proof that Retry worked.
    await push(request, { caseId: OPEN_CASE, message: earlier });
    await signIn(page);
    const token = (await pageToken(page))!;
    await planFault(SERVER, 'acme', { path: '/api/Chat/getChatHistory', kind: 'status', token });
    const since = Date.now();
    await openInApp(page, `/cases/${OPEN_CASE}/chat`);
    const missing = page.locator('.chat-history-failed');
    await expect(missing).toContainText('The chat history could not be loaded.');
    await expect(bubble(page, earlier)).toHaveCount(0);
    expect(await accessibilityFaults(page)).toEqual([]);
    // The chat itself works meanwhile: a message written now shows below the notice.
    const now = unique('written meanwhile');
    await field(page).fill(now);
    await field(page).press('Enter');
    await expect(bubble(page, now)).toHaveCount(1);

    await missing.getByRole('button', { name: 'Retry' }).click();
    // The loaded history has to join the message written meanwhile: the earlier one shows once,
    // and the newer one stays in view.
    await expect(bubble(page, earlier)).toHaveCount(1);
    await expect(missing).toHaveCount(0);
    await expect(bubble(page, now)).toBeInViewport();
    const reads = (await sentByPage(page, request)).filter(
      (logged) => logged.at >= since && logged.path === '/api/Chat/getChatHistory',
    );
    // Both the failed read and the retried one ask for the same case, and there is no third.
    expect(reads.map((logged) => logged.rawQuery)).toEqual([`caseId=${OPEN_CASE}`, `caseId=${OPEN_CASE}`]);
  });

  test('a message the hub refuses shows the failure toast, and Retry sends the same text', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openInApp(page, `/cases/${OPEN_CASE}/chat`);
    await expect(field(page)).toBeVisible();
    // The case is closed on the back end while the page still shows it open.
    let redirected = 0;
    await page.route('**/signalr/send*', async (route) => {
      // The SignalR client posts a form whose data field is JSON, with the method name in M and
      // its arguments in A.
      const form = new URLSearchParams(route.request().postData() ?? '');
      const invocation = JSON.parse(form.get('data') ?? '{}') as { M?: string; A?: { CaseId?: string }[] };
      // Other hub calls, such as joining the chat, go through unchanged; only submitted messages
      // are redirected.
      if (invocation.M !== 'submitMessage') return route.continue();
      redirected += 1;
      // With the closed case's id in place the hub itself refuses the message, while the page goes
      // on believing that it wrote to the open one.
      invocation.A![0]!.CaseId = CLOSED_CASE;
      form.set('data', JSON.stringify(invocation));
      return route.continue({ postData: form.toString() });
    });
    const text = unique('refused');
    await field(page).fill(text);
    await field(page).press('Enter');
    const toast = page.locator('.toast');
    // Waiting for the toast first means that the refusal has reached the page before the missing
    // bubble is checked.
    await expect(toast).toBeVisible();
    await expect(bubble(page, text)).toHaveCount(0);
    await toast.getByRole('button', { name: 'Retry' }).click();
    // The click returns before the request goes out, so the counter is polled: one for the first
    // send and one for Retry.
    await expect.poll(() => redirected).toBe(2);
    const refused = (await submitted(request)).filter((call) => call.args[0]?.Message === text);
    // The hub records refused calls too, which shows that Retry repeated the text exactly.
    expect(refused.map((call) => call.args[0])).toEqual([
      { CaseId: CLOSED_CASE, Message: text },
      { CaseId: CLOSED_CASE, Message: text },
    ]);
    await expect(bubble(page, text)).toHaveCount(0);
  });
});
