import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { sentByPage, signInWithPassword } from './support/signIn';
import { openInApp } from './support/actions';

const ACME = `http://127.0.0.1:${E2E_PORT}/company/acme`;
// Seeded cases of dana: open without a provider, in progress with sam, closed.
const OPEN_CASE = 'case-acme-001';
const OTHER_OPEN_CASE = 'case-acme-002';
const CLOSED_CASE = 'case-acme-003';

interface HubInvocation {
  method: string;
  args: Record<string, unknown>[];
}

/** Texts of this test only: the demo's chat rooms are shared by every test and repeat. */
function unique(text: string): string {
  return `${text} ${test.info().parallelIndex}-${Date.now()}`;
}

async function push(request: APIRequestContext, body: Record<string, string>): Promise<void> {
  expect((await request.post(`${ACME}/__demo/chat/push`, { data: body })).ok()).toBe(true);
}

async function submitted(request: APIRequestContext): Promise<HubInvocation[]> {
  const snapshot = (await (await request.get(`${ACME}/__demo/chat`)).json()) as { invocations: HubInvocation[] };
  return snapshot.invocations.filter((call) => call.method === 'submitMessage');
}

async function signIn(page: Page, user = 'dana') {
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

const bubbles = (page: Page) => page.locator('.chat-message');
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const field = (page: Page) => page.getByRole('textbox', { name: 'Write a message' });

test.describe('the case chat', () => {
  test('the owner sees the history, sends with Enter, and gets one bubble per message', async ({ page, request }) => {
    const own = unique('from dana');
    const staff = unique('from staff');
    await push(request, {
      caseId: OPEN_CASE,
      message: own,
      contactId: 'acme-dana',
      firstName: 'Dana',
      lastName: 'Levin',
    });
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
    await expect(bubble(page, typed)).toHaveCount(1);
    await expect(bubble(page, typed)).toContainText('Dana Levin');
    const sent = (await submitted(request)).filter((call) => call.args[0]?.Message === typed);
    expect(sent.map((call) => call.args)).toEqual([[{ CaseId: OPEN_CASE, Message: typed }]]);

    // An empty field is sent too.
    const before = await bubbles(page).count();
    await field(page).press('Enter');
    await expect(bubbles(page)).toHaveCount(before + 1);
    expect((await submitted(request)).at(-1)?.args).toEqual([{ CaseId: OPEN_CASE, Message: '' }]);

    // Someone else's message arrives while the chat is open; markup in it stays text.
    const markup = `<img src=x onerror="document.title='hacked'"><b>${unique('bold')}</b>`;
    await push(request, { caseId: OPEN_CASE, message: markup });
    await expect(bubble(page, markup)).toHaveCount(1);
    await expect(page.locator('.chat-message img, .chat-message b')).toHaveCount(0);
    await expect(bubble(page, markup)).toBeInViewport();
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

    await page.route(`**/api/Chat/getChatHistory?caseId=${OTHER_OPEN_CASE}`, (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    const since = Date.now();
    await openInApp(page, `/cases/${OTHER_OPEN_CASE}/chat`);
    await expect(page.locator('.toast')).toBeVisible();
    await expect(page.locator('.chat-header')).toBeVisible();
    await expect(bubbles(page)).toHaveCount(0);
    const caseReads = (await sentByPage(page, request)).filter(
      (logged) => logged.at >= since && logged.path === `/api/Case/${OTHER_OPEN_CASE}`,
    );
    expect(caseReads).toHaveLength(1);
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
      const form = new URLSearchParams(route.request().postData() ?? '');
      const invocation = JSON.parse(form.get('data') ?? '{}') as { M?: string; A?: { CaseId?: string }[] };
      if (invocation.M !== 'submitMessage') return route.continue();
      redirected += 1;
      invocation.A![0]!.CaseId = CLOSED_CASE;
      form.set('data', JSON.stringify(invocation));
      return route.continue({ postData: form.toString() });
    });
    const text = unique('refused');
    await field(page).fill(text);
    await field(page).press('Enter');
    const toast = page.locator('.toast');
    await expect(toast).toBeVisible();
    await expect(bubble(page, text)).toHaveCount(0);
    await toast.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => redirected).toBe(2);
    const refused = (await submitted(request)).filter((call) => call.args[0]?.Message === text);
    expect(refused.map((call) => call.args[0])).toEqual([
      { CaseId: CLOSED_CASE, Message: text },
      { CaseId: CLOSED_CASE, Message: text },
    ]);
    await expect(bubble(page, text)).toHaveCount(0);
  });
});
