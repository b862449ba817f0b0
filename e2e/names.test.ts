import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, loginToken, openApp, resetServer } from './harness';

// What a screen reader needs of the home and mall tabs, as axe-core checks
// it: every control and informative picture named, no control inside another,
// and a page that may be zoomed. Contrast is left out: the colours are the
// design's.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const RULES = [
  'button-name',
  'aria-command-name',
  'link-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'nested-interactive',
  'meta-viewport',
];

describe('names for assistive technology', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('the home and mall tabs of a member have every control and picture named', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.addScriptTag({ content: axeSource });
    const violations = () =>
      page.evaluate(async (rules) => {
        const result = await (window as any).axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
        return result.violations.flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.html}`));
      }, RULES);

    await page.getByRole('button', { name: '扫一扫' }).waitFor();
    await page.getByText('二手车交易平台').first().waitFor();
    expect(await violations()).toEqual([]);

    await page.getByText('商城', { exact: true }).last().tap();
    await page.getByRole('button', { name: '购物车' }).waitFor();
    await page.locator('[data-slot="1"] [data-product]').first().waitFor();
    expect(await violations()).toEqual([]);
    await context.close();
  });
});
