import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { LANGUAGE_CODE } from '../src/texts/locales';
import { APP_PAGES, settle } from './support/appPages';
import { pagesNotReached, routeOf } from './support/routeCoverage';

/**
 * The palette's fixed colours: the design draws these texts on these colours (foreground on background, as
 * axe names them), and their contrast is the one thing this check lets pass. Any other pair fails.
 */
const PALETTE_PAIRS: readonly string[] = [
  // White on the order status colours, the palette's green and error red, and the theme's primary red.
  '#ffffff on #f7931e',
  '#ffffff on #9f9f9f',
  '#ffffff on #7daa35',
  '#ffffff on #e74b3b',
  '#ffffff on #d2435c',
  // White on the community colours and the bright category greys.
  '#ffffff on #00928c',
  '#ffffff on #89939a',
  '#ffffff on #8a949b',
  '#ffffff on #f1c400',
  '#ffffff on #70bdc6',
  '#ffffff on #9ccc5b',
  '#ffffff on #ff715b',
  '#ffffff on #d3415a',
  // The treatment status button's white label on the in-progress orange.
  '#ffffff on #f39c12',
  // The primary red on white, on the paper grey, on the title bar grey and on the checklist's pale blue.
  '#d2435c on #ffffff',
  '#d2435c on #ebeded',
  '#d2435c on #d6d6d6',
  '#d2435c on #e9f0fe',
  '#d2435c on #8a949b',
  // Accent, status and hint colours on the paper grey, and the community teal on white.
  '#0d938c on #ebeded',
  '#7daa35 on #ebeded',
  '#d62b37 on #ebeded',
  '#8a949b on #ebeded',
  '#00928c on #ffffff',
  // The community menu's chosen entry in its orange.
  '#ef511a on #ebeded',
];

const BLOCKING = new Set(['serious', 'critical']);
const WIDTHS = [390, 1280];

test.describe.configure({ mode: 'parallel', timeout: 90000 });

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastPair(node: NodeResult): string | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

function nodeText(violation: Result, node: NodeResult): string {
  const target = node.target.join(' ');
  if (violation.id !== 'color-contrast') return target;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return `${target}: ${contrastPair(node) ?? 'unknown colours'} (${data?.contrastRatio ?? '?'})`;
}

/** The serious and critical violations on the page as it is, the palette's fixed pairs left out. */
async function blockingViolations(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      where,
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !PALETTE_PAIRS.includes(contrastPair(node) ?? ''))
        .map((node) => nodeText(violation, node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** The signed-in user switches to Hebrew, as a saved language change does: the app redraws right to left. */
async function speakHebrew(page: Page): Promise<void> {
  await page.evaluate(
    (locale) =>
      (window as unknown as { __tessaroTestDispatch: (action: unknown) => unknown }).__tessaroTestDispatch({
        type: 'CHANGE_LOCALE_SUCCESS',
        locale,
      }),
    LANGUAGE_CODE.HEBREW,
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

// Each page is reached once, at the phone width, and looked at in each language at both widths.
test.describe('accessibility', () => {
  test('the page table reaches every page of the route table', () => {
    expect(pagesNotReached(APP_PAGES.map((appPage) => appPage.path))).toEqual([]);
  });

  for (const appPage of APP_PAGES) {
    test(appPage.name, async ({ page }) => {
      await page.setViewportSize({ width: WIDTHS[0]!, height: 844 });
      await appPage.reach(page);
      // The entry is where its address says, so the table's reach of the route table holds.
      expect(routeOf(page.url())).toBe(routeOf(appPage.path));
      const found = [];
      for (const locale of appPage.signedOut ? ['en-US'] : ['en-US', 'he-IL']) {
        if (locale === 'he-IL') await speakHebrew(page);
        // Back and forth, so that each language starts at the width the last one ended with.
        const widths = locale === 'en-US' ? WIDTHS : [...WIDTHS].reverse();
        for (const [index, width] of widths.entries()) {
          if (index > 0 || locale !== 'en-US') {
            await page.setViewportSize({ width, height: 844 });
            await settle(page);
            await appPage.again?.(page, width);
          }
          found.push(...(await blockingViolations(page, `${locale}, ${width} px`)));
        }
      }
      expect(found).toEqual([]);
    });
  }
});
