import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { APP_PAGES, SPEAKERS } from './support/appPages';

// The palette's colours are fixed by the design (white on the palette's teal and greys, the grey hint
// texts): their contrast is the one thing this check leaves out.
const RULES_LEFT_OUT = ['color-contrast'];
const BLOCKING = new Set(['serious', 'critical']);
const WIDTHS = [390, 1280];

test.describe.configure({ mode: 'parallel' });

test.describe('accessibility', () => {
  for (const speaker of SPEAKERS) {
    for (const width of WIDTHS) {
      for (const appPage of APP_PAGES) {
        test(`${appPage.name}, ${speaker.locale}, ${width} px`, async ({ page }) => {
          await page.setViewportSize({ width, height: 844 });
          await appPage.reach(page, speaker);
          const { violations } = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
          const blocking = violations
            .filter((violation) => BLOCKING.has(violation.impact ?? ''))
            .map(({ id, impact, help, nodes }) => ({
              id,
              impact,
              help,
              nodes: nodes.map((node) => node.target.join(' ')),
            }));
          expect(blocking).toEqual([]);
        });
      }
    }
  }
});
