import type { Page } from 'playwright-core';

import { calculatorCategories } from '@/calculators/categories';

import { pinnedCalculators as calculators } from '../test/catalogue';
import { tr } from '@/i18n/tr';

import { closeBrowser, eventually, withApp } from './harness';

afterAll(closeBrowser);

// A fixed browser locale, so the expected orders below are those of its collation.
const english = { locale: 'en-US' };
const collator = new Intl.Collator('en-US');

const cardNames = (page: Page) =>
  page
    .getByTestId('calculator-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

const stripNames = (page: Page) =>
  page
    .getByTestId('category-button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('finding a calculator', () => {
  it('narrows to the three "risk" names and highlights exactly "Risk" in each', async () => {
    await withApp('/', english, async ({ page }) => {
      await button(page, 'Search').click();
      await page.getByTestId('search-input').fill('  risk  ');
      await eventually(() => cardNames(page), ['Pip Risk', 'Risk of Ruin', 'Risk-Reward Ratio']);
      for (const name of ['Pip Risk', 'Risk of Ruin', 'Risk-Reward Ratio']) {
        const marked = await button(page, name).getByTestId('highlight').allTextContents();
        expect(marked).toEqual(['Risk']);
      }
    });
  });

  it('marks a hidden search that still filters with a dot and "Search active"', async () => {
    await withApp('/', english, async ({ page }) => {
      const dot = page.getByTestId('search-active-dot');
      const risky = ['Pip Risk', 'Risk of Ruin', 'Risk-Reward Ratio'];
      await button(page, 'Search').click();
      await page.getByTestId('search-input').fill('risk');
      await eventually(() => cardNames(page), risky);
      // Open, the field itself shows the search.
      expect(await dot.count()).toBe(0);

      // The magnifier hides the field and keeps the query, which still filters.
      await button(page, 'Search').click();
      const active = button(page, 'Search active');
      await active.waitFor();
      expect(await dot.isVisible()).toBe(true);
      await eventually(() => cardNames(page), risky);
      const glyph = (await active.boundingBox())!;
      const mark = (await dot.boundingBox())!;
      expect(mark.x + mark.width / 2).toBeGreaterThan(glyph.x);
      expect(mark.x + mark.width / 2).toBeLessThan(glyph.x + glyph.width);
      expect(mark.y + mark.height / 2).toBeLessThan(glyph.y + glyph.height / 2);

      // The close arrow clears the query: nothing filters, nothing to mark.
      await active.click();
      await button(page, 'Close search').click();
      await dot.waitFor({ state: 'detached' });
      await button(page, 'Search').waitFor();
      expect(await cardNames(page)).toHaveLength(calculators.length);

      // Blanks alone filter nothing either.
      await button(page, 'Search').click();
      await page.getByTestId('search-input').fill('   ');
      await button(page, 'Search').click();
      await page.waitForTimeout(300);
      expect(await dot.count()).toBe(0);
      expect(await button(page, 'Search active').count()).toBe(0);
    });
  });

  it('lists the fees and costs calculators in order and centres the pressed category', async () => {
    await withApp('/', english, async ({ page }) => {
      const fees = button(page, 'Trading Fees & Costs');
      await fees.click();
      await eventually(
        () => cardNames(page),
        ['Commission', 'Margin', 'Spread', 'Swap (Overnight Interest)'],
      );
      expect(await fees.getAttribute('aria-pressed')).toBe('true');
      expect(await button(page, 'All').getAttribute('aria-pressed')).toBe('false');
      await expect(
        page.getByRole('heading', { name: 'Trading Fees & Costs' }).count(),
      ).resolves.toBe(1);
      // The last category sits at the strip's far end, so the strip has scrolled to it.
      const scrolled = () =>
        fees.evaluate((el) => (el.parentElement?.parentElement?.scrollLeft ?? 0) > 0);
      await eventually(scrolled, true);
    });
  });

  it('stars with a notice, keeps the star over a reload, and shows it alone among favourites', async () => {
    await withApp('/', english, async ({ page }) => {
      await button(page, 'Add Pip Risk to favorites').click();
      await expect(page.getByTestId('toast').textContent()).resolves.toBe(
        'Pip Risk added to favorites',
      );
      await button(page, 'Remove Pip Risk from favorites').waitFor();

      await page.reload();
      await button(page, 'Remove Pip Risk from favorites').waitFor({ timeout: 20000 });
      expect(await page.evaluate(() => localStorage.getItem('@favorites'))).toBe('["32"]');
      await button(page, 'Favorites only').click();
      await eventually(() => cardNames(page), ['Pip Risk']);
    });
  });

  it('hides the notice early when it is tapped', async () => {
    await withApp('/', english, async ({ page }) => {
      // A held clock, so that only the tap (not the notice's own 1500 ms) can hide it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 100);
      await button(page, 'Add Margin to favorites').click();
      await page.clock.runFor(400);
      const notice = page.getByRole('alert');
      expect(await notice.isVisible()).toBe(true);
      await button(page, 'Margin added to favorites').click();
      await page.clock.runFor(600);
      await notice.waitFor({ state: 'hidden' });
    });
  });

  it('re-sorts the strip and the grid after switching to Turkish', async () => {
    await withApp('/', english, async ({ page }) => {
      await page.evaluate(() => localStorage.setItem('user-language', 'tr'));
      await page.reload();
      await button(page, 'Tümü').waitFor({ timeout: 20000 });

      const others = calculatorCategories
        .filter((c) => c.id !== 0)
        .map((c) => tr.category[c.nameKey.split('.')[1] as keyof typeof tr.category])
        .sort(collator.compare);
      expect(await stripNames(page)).toEqual(['Tümü', ...others]);

      const names = calculators
        .map((c) => tr.calculator[c.nameKey.split('.')[1] as keyof typeof tr.calculator])
        .sort(collator.compare);
      expect(await cardNames(page)).toEqual(names);
    });
  });
});
