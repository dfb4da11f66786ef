import type { Locator, Page } from 'playwright-core';

import { closeBrowser, eventually, fill, values, withApp } from './harness';

const adsBaseUrl = process.env.E2E_ADS_BASE_URL ?? 'http://localhost:8766';
const desktop = { viewport: { width: 1440, height: 900 } };

afterAll(closeBrowser);

type Point = { x: number; y: number };

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not on the page`);
  return found;
}

const middle = async (locator: Locator): Promise<Point> => {
  const { x, y, width, height } = await box(locator);
  return { x: x + width / 2, y: y + height / 2 };
};

/** A mouse drag straight down from `from`, past the pull's threshold, in small steps. */
async function dragDown(page: Page, from: Point, distance = 200) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from.x, from.y + (distance * step) / 10);
  }
  await page.mouse.up();
}

const inputs = { balance: '10000', riskPercent: '1', stopLoss: '50' };
const texts = (page: Page) =>
  Promise.all(Object.keys(inputs).map((key) => page.getByTestId(key).inputValue()));
const addressed = (page: Page) => Promise.resolve(new URL(page.url()).searchParams.get('balance'));

async function calculated(page: Page) {
  await fill(page, inputs);
  await page.getByRole('button', { name: 'CALCULATE' }).click();
  expect(await values(page)).toEqual(['2.00']);
  await eventually(() => addressed(page), '10000');
}

describe('clearing the form', () => {
  // The label is the first line of the field's box; the input sits in the line under it.
  const from: Record<string, (page: Page) => Locator> = {
    field: (page) => page.getByTestId('balance'),
    label: (page) => page.getByTestId('balance').locator('xpath=../../*[1]'),
  };

  it.each(Object.keys(from))(
    'leaves the form as it is after a mouse drag from a %s',
    async (start) => {
      await withApp('/PositionSizeCalculator', async ({ page }) => {
        await calculated(page);
        await dragDown(page, await middle(from[start](page)));
        await page.waitForTimeout(800);
        expect(await texts(page)).toEqual(Object.values(inputs));
        expect(await values(page)).toEqual(['2.00']);
        expect(await page.getByRole('button', { name: 'Undo' }).count()).toBe(0);
      });
    },
  );

  it('clears on a drag of the background, says so, and Undo brings back fields, result and address', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      await calculated(page);
      // The room beside the field, inside the form's side margin.
      const field = await box(page.getByTestId('balance'));
      await dragDown(page, { x: field.x - 8, y: field.y + field.height / 2 });
      await eventually(() => texts(page), ['', '', '']);
      expect(await page.getByTestId('result-box').count()).toBe(0);
      await eventually(() => addressed(page), null);
      const notice = page.getByTestId('toast').filter({ visible: true });
      expect(await notice.getByText('Form cleared', { exact: true }).count()).toBe(1);

      await page.getByRole('button', { name: 'Undo' }).click();
      expect(await texts(page)).toEqual(Object.values(inputs));
      expect(await values(page)).toEqual(['2.00']);
      await eventually(() => addressed(page), '10000');
      // Back in the address, the inputs come back with a reload too.
      await page.reload();
      expect(await values(page)).toEqual(['2.00']);
    });
  });
});

/** The visible screen's header and its scroll view, top and bottom. */
function frameParts(page: Page): Promise<{ headerBottom: number; scrollTop: number }> {
  return page.evaluate(() => {
    const frame = Array.from(document.querySelectorAll('[role="main"]')).find(
      (main) => (main as HTMLElement).offsetParent !== null,
    );
    // Written without destructuring, which the test's compiler would turn into a helper the
    // page does not have.
    const parts = frame ? frame.children : [];
    return {
      headerBottom: parts[0].getBoundingClientRect().bottom,
      scrollTop: parts[parts.length - 1].getBoundingClientRect().top,
    };
  });
}

/** The gap between the visible screen's header and its scroll view. */
async function bandUnderHeader(page: Page): Promise<number> {
  const { headerBottom, scrollTop } = await frameParts(page);
  return scrollTop - headerBottom;
}

async function scrollViewTop(page: Page): Promise<number> {
  return Math.round((await frameParts(page)).scrollTop);
}

describe('the banner slot', () => {
  it.each(['/', '/PositionSizeCalculator', '/results', '/settings'])(
    'takes no room under the header of %s in the ordinary build',
    async (path) => {
      await withApp(path, async ({ page }) => {
        expect(await page.getByTestId('banner-slot').count()).toBe(0);
        expect(await bandUnderHeader(page)).toBe(0);
      });
    },
  );

  it('holds the banner in the advertising test build', async () => {
    await withApp('/PositionSizeCalculator', { base: adsBaseUrl }, async ({ page }) => {
      const slot = page.getByTestId('banner-slot').filter({ visible: true });
      await slot.getByTestId('banner-ad').waitFor();
      expect(await bandUnderHeader(page)).toBeGreaterThanOrEqual(50);
    });
  });
});

describe('at 1440 × 900', () => {
  it('shows the result and its chart beside the form, within the first screen', async () => {
    await withApp('/DrawdownCalculator?peak=10000&trough=8000', desktop, async ({ page }) => {
      await values(page);
      const form = await box(page.getByTestId('trough'));
      const result = await box(page.getByTestId('result-box').first());
      const chart = await box(page.getByTestId('result-chart').first());
      expect(result.x).toBeGreaterThanOrEqual(form.x + form.width);
      expect(result.y).toBeLessThan(form.y + form.height);
      expect(chart.x).toBeGreaterThanOrEqual(form.x + form.width);
      expect(chart.y + chart.height).toBeLessThanOrEqual(900);
    });
  });

  it('keeps the result in view while the form is scrolled', async () => {
    const short = { viewport: { width: 1440, height: 320 } };
    // Calculated from the address: a Calculate clicked would scroll the form to its end first.
    const address = '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50';
    await withApp(address, short, async ({ page }) => {
      await values(page);
      const field = page.getByTestId('stopLoss');
      const before = await box(field);
      await page.mouse.move(300, 150);
      await page.mouse.wheel(0, 100);
      await eventually(async () => (await box(field)).y < before.y - 60, true);
      // The form went up under the header; the result's column stays at the top of the view.
      const column = await box(page.getByTestId('result-column'));
      expect(Math.round(column.y)).toBe(await scrollViewTop(page));
      const result = await box(page.getByTestId('result-box').first());
      expect(result.y).toBeLessThan(column.y + 16);
    });
  });

  it('lines the header, the category strip and the tab bar up with the content', async () => {
    await withApp('/PositionSizeCalculator', desktop, async ({ page }) => {
      // The page's column: 1280 wide in the middle of the window, the content 16 in from it.
      const bar = await box(page.getByTestId('tab-bar-items'));
      expect([bar.x, bar.width]).toEqual([80, 1280]);
      const back = await box(page.getByTestId('header-back'));
      const label = await box(page.getByTestId('balance').locator('xpath=../../*[1]'));
      expect(Math.round(back.x)).toBe(96);
      expect(Math.round(label.x)).toBe(96);
      await page.getByTestId('header-back').click();
      const strip = await box(page.getByTestId('category-strip'));
      expect(Math.round(strip.x)).toBe(96);
      const search = await box(page.getByTestId('search-toggle'));
      expect(Math.round(search.x + search.width)).toBe(1440 - 96);
    });
  });

  it.each([
    ['1440 × 900, a list under its button', desktop, 'list'],
    ['390 × 844, a sheet across the bottom', { viewport: { width: 390, height: 844 } }, 'sheet'],
  ] as const)('opens the Results dropdown at %s', async (_size, options, shape) => {
    await withApp('/results', options, async ({ page }) => {
      const button = page.getByTestId('filter-category');
      await button.click();
      const sheet = page.getByTestId('dropdown-sheet');
      await sheet.waitFor();
      const under = await box(button);
      const opened = await box(sheet);
      if (shape === 'list') {
        expect(Math.round(opened.x)).toBe(Math.round(under.x));
        expect(Math.round(opened.width)).toBe(Math.round(under.width));
        expect(opened.y).toBeGreaterThanOrEqual(under.y + under.height);
        expect(opened.y).toBeLessThan(under.y + under.height + 16);
      } else {
        expect([opened.x, opened.width]).toEqual([0, 390]);
        expect(Math.round(opened.y + opened.height)).toBe(844);
      }
      // A click beside the list closes it.
      await page.getByTestId('filter-category-overlay').click({ position: { x: 5, y: 5 } });
      await sheet.waitFor({ state: 'detached' });
    });
  });
});
