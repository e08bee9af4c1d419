// The chat's new-message figure for `npm run bench`: from one new message reaching the store to the next drawn
// frame, with 10 messages shown and with 500, on a phone-sized page of a test build, in Chromium with 4x CPU
// throttling. A new message must draw only its own bubble, so 500 shown should cost about what 10 do.
import { type Browser, type Page } from '@playwright/test';
import { dispatchUntilDrawn } from './caseListBench';
import { median, withBenchApp } from './benchApp';

const OUT_DIR = 'dist-bench-chat';
const RUNS = 5;
const SMALL = 10;
const LARGE = 500;
// New messages measured at each size; the run's figure is their median.
const MESSAGES_PER_SIZE = 3;
const RATIO_GOAL = 1.5;
// dana's open case; she owns it, so the chat takes messages.
const CASE_ID = 'case-acme-001';
const OWNER_ID = 'acme-dana';

export interface ChatNewMessageFigure {
  smallMs: number;
  largeMs: number;
}

let nextMessage = 0;

/** A message as the history answer and the hub deliver it; every third by the owner. */
function benchMessage(): Record<string, unknown> {
  nextMessage += 1;
  const byOwner = nextMessage % 3 === 0;
  return {
    id: `bench-message-${nextMessage}`,
    caseId: CASE_ID,
    message: `Message ${nextMessage}: the technician will come by after lunch to look at the leaking tap.`,
    contactId: byOwner ? OWNER_ID : 'acme-sam',
    firstName: byOwner ? 'Dana' : 'Sam',
    lastName: byOwner ? 'Levin' : 'Carter',
    timeStamp: new Date(Date.UTC(2026, 11, 1, 8, 0, nextMessage)).toISOString(),
  };
}

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.locator('#company').fill('acme');
  await page.locator('#submit').click();
  await page.locator('#email').fill('dana');
  await page.locator('#password').fill('demo1234');
  await page.locator('#submit').click();
  await page.waitForURL(/\/home$/, { timeout: 30000 });
}

async function messagesShown(page: Page): Promise<number> {
  return page.locator('.chat-message').count();
}

/** Shows `count` messages as one history answer, then times new messages one by one. */
async function measureSize(page: Page, count: number): Promise<number> {
  const history = Array.from({ length: count }, benchMessage);
  await dispatchUntilDrawn(page, { type: 'GET_CHAT_HISTORY_SUCCESS', caseId: CASE_ID, history });
  // The first message after a new history is not timed: it may still meet work left from drawing the list.
  await dispatchUntilDrawn(page, { type: 'NEW_MESSAGE', newMessage: benchMessage() });
  const times: number[] = [];
  for (let index = 0; index < MESSAGES_PER_SIZE; index += 1) {
    times.push(await dispatchUntilDrawn(page, { type: 'NEW_MESSAGE', newMessage: benchMessage() }));
  }
  const shown = await messagesShown(page);
  if (shown !== count + 1 + MESSAGES_PER_SIZE) throw new Error(`The chat shows ${shown} messages`);
  return median(times);
}

async function measureOnce(browser: Browser, baseUrl: string): Promise<ChatNewMessageFigure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    await signIn(page, baseUrl);
    await page.goto(`${baseUrl}/cases/${CASE_ID}/chat`);
    // The hub keeps an event stream open, so the network never goes idle: the drawn chat is the sign.
    await page.locator('.chat-input').waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const smallMs = await measureSize(page, SMALL);
    const largeMs = await measureSize(page, LARGE);
    return { smallMs, largeMs };
  } finally {
    await context.close();
  }
}

/** Builds a test build for a free port, serves it with the demo back end and measures five times. */
export async function measureChatNewMessage(): Promise<ChatNewMessageFigure> {
  return withBenchApp(OUT_DIR, async (browser, demo) => {
    const runs: ChatNewMessageFigure[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, demo.baseUrl));
    return {
      smallMs: median(runs.map((figure) => figure.smallMs)),
      largeMs: median(runs.map((figure) => figure.largeMs)),
    };
  });
}

export function describeChatNewMessage({ smallMs, largeMs }: ChatNewMessageFigure): string {
  const ratio = largeMs / smallMs;
  return (
    `chat, one new message to drawn frame (4x CPU throttling, median of ${RUNS} runs): ` +
    `${SMALL} shown ${smallMs.toFixed(0)} ms, ${LARGE} shown ${largeMs.toFixed(0)} ms (${ratio.toFixed(2)}x); ` +
    `goal: ${LARGE} shown costs at most ${RATIO_GOAL}x ${SMALL} shown: ${ratio <= RATIO_GOAL ? 'within' : 'over'}`
  );
}
