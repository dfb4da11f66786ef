/*
 * Drives the settings screen in a real browser: theme, language, the privacy notice and the
 * footer. Each test gets its page from withApp, acts on it through roles, names and test ids, then
 * checks what is painted and what localStorage holds under user-theme and user-language.
 * Persistence is checked by reloading the same page, so later steps build on what earlier ones
 * stored. Colours, attributes and storage are read once without a retry, so a wait for a label, a
 * heading or a closed dialog has to come before such a read.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './harness';

/**
 * Kept in the rgb form that getComputedStyle reports, because the colours are compared as strings.
 */
const lightBackground = 'rgb(242, 242, 242)'; // lightBackgroundColor #f2f2f2
const darkBackground = 'rgb(34, 34, 34)'; // darkBackgroundColor #222222

/** The first painted background under a point, walking up from the element there. */
function backgroundAt(page: Page, x: number, y: number): Promise<string | null> {
  // Written without destructuring: the test transform would turn it into helpers the page lacks.
  return page.evaluate(
    (point) => {
      // Outside the viewport elementFromPoint gives null, so the loop never runs and the result is
      // null.
      for (let el = document.elementFromPoint(point.x, point.y); el; el = el.parentElement) {
        const color = getComputedStyle(el).backgroundColor;
        // An element with no background of its own computes to transparent black, so the walk goes
        // on to the parent that shows through it.
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return null;
    },
    { x, y },
  );
}

/** The screen body below the footer and the tab bar. */
const appBackgrounds = async (page: Page) => [
  await backgroundAt(page, 200, 500),
  await backgroundAt(page, 5, 830),
];

async function reload(page: Page) {
  await page.reload();
  // The tab labels stay English in the Turkish interface too, so this name marks a loaded app in
  // both languages.
  await page.getByRole('button', { name: 'Settings', exact: true }).waitFor({ timeout: 20000 });
}

/** The dialog once it has faded in and taken the focus. */
async function openedDialog(page: Page, name: string) {
  // The dialog is found by its accessible name, so callers pass the title in the current language:
  // "Select Language" in English, "Dil Seç" in Turkish.
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor();
  return dialog;
}

/**
 * An element that was never there also counts as detached, so callers must have seen the dialog
 * open before they wait here.
 */
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached', timeout: 5000 });

afterAll(async () => {
  await closeBrowser();
});

describe('Settings', () => {
  it('switches the whole app to dark, and keeps it after a reload', async () => {
    await withApp('/settings', async ({ page }) => {
      expect(await appBackgrounds(page)).toEqual([lightBackground, lightBackground]);
      await page.getByRole('button', { name: 'Switch to dark theme' }).click();
      // The button names the theme it would switch to, so "Switch to light theme" means that dark
      // is now active. Without this wait the colours could be read before the change.
      await page.getByRole('button', { name: 'Switch to light theme' }).waitFor();
      expect(await appBackgrounds(page)).toEqual([darkBackground, darkBackground]);
      expect(await page.evaluate(() => localStorage.getItem('user-theme'))).toBe('dark');

      await reload(page);
      await page.getByRole('button', { name: 'Switch to light theme' }).waitFor();
      expect(await appBackgrounds(page)).toEqual([darkBackground, darkBackground]);
    });
  });

  it('applies a stored dark theme at start', async () => {
    await withApp('/settings', async ({ page }) => {
      // localStorage belongs to the page's origin, so the value is written after the app has
      // opened and takes effect through the reload.
      await page.evaluate(() => localStorage.setItem('user-theme', 'dark'));
      await reload(page);
      await page.getByRole('button', { name: 'Switch to light theme' }).waitFor();
      expect(await appBackgrounds(page)).toEqual([darkBackground, darkBackground]);
    });
  });

  it('switches to Turkish at once, keeps it after a reload, and closes on the current language', async () => {
    await withApp('/settings', async ({ page }) => {
      await page.getByRole('button', { name: 'Language EN' }).click();
      const dialog = await openedDialog(page, 'Select Language');
      // contains() is also true for the element itself, so focus on the dialog's own panel passes
      // as well as focus on something inside it.
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      const languages = dialog.getByRole('radiogroup', { name: 'Select Language' });
      expect(await languages.getByRole('radio').allTextContents()).toEqual(['English', 'Türkçe']);
      expect(await languages.getByRole('radio', { checked: true }).textContent()).toBe('English');
      // The unchecked option must say "false" outright; a missing attribute would read as null and
      // fail.
      expect(await page.getByTestId('language-option-tr').getAttribute('aria-checked')).toBe(
        'false',
      );
      await languages.getByRole('radio', { name: 'Türkçe' }).click();
      await gone(page, 'language-dialog');
      // Heading, theme row and language button are each awaited in Turkish with no reload in
      // between, which shows that the open screen is translated again in place.
      await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
      await page.getByText('Tema', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Dil TR' }).waitFor();

      await reload(page);
      await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
      await page.getByRole('button', { name: 'Dil TR' }).click();
      await openedDialog(page, 'Dil Seç');
      expect(await page.getByRole('radio', { name: 'Türkçe' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      // Picking the language that is already checked must still close the dialog and leave "tr"
      // stored.
      await page.getByRole('radio', { name: 'Türkçe' }).click();
      await gone(page, 'language-dialog');
      await page.getByRole('button', { name: 'Dil TR' }).waitFor();
      expect(await page.evaluate(() => localStorage.getItem('user-language'))).toBe('tr');
    });
  });

  it('closes the language dialog with Escape and with Cancel, changing nothing', async () => {
    await withApp('/settings', async ({ page }) => {
      // The ways to close are kept as functions so that each runs after its own opening. The
      // second round also shows that the dialog opens again after Escape.
      for (const close of [
        () => page.keyboard.press('Escape'),
        () => page.getByRole('button', { name: 'Cancel' }).click(),
      ]) {
        await page.getByRole('button', { name: 'Language EN' }).click();
        await openedDialog(page, 'Select Language');
        await close();
        await gone(page, 'language-dialog');
      }
      await page.getByRole('button', { name: 'Language EN' }).waitFor();
      // getItem gives null for a key that does not exist, so this proves that closing without a
      // pick writes nothing, not even the current language.
      expect(await page.evaluate(() => localStorage.getItem('user-language'))).toBeNull();
    });
  });

  it('picks a language from the keyboard: the arrows move the focus only, Space picks', async () => {
    await withApp('/settings', async ({ page }) => {
      await page.getByRole('button', { name: 'Language EN' }).click();
      await openedDialog(page, 'Select Language');
      const focused = (name: string) =>
        page.getByRole('radio', { name }).evaluate((el) => el === document.activeElement);
      // The panel holds the focus first; the group is the next stop, at its checked option.
      await page.keyboard.press('Tab');
      expect(await focused('English')).toBe(true);
      // Native radio buttons are checked as the arrows reach them. Here the focus moves to Türkçe
      // while English stays checked, until Space picks.
      await page.keyboard.press('ArrowDown');
      expect(await focused('Türkçe')).toBe(true);
      // A pick closes the dialog, so moving picked nothing.
      expect(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await page.keyboard.press('Space');
      await gone(page, 'language-dialog');
      await page.getByRole('button', { name: 'Dil TR' }).waitFor();
      expect(await page.evaluate(() => localStorage.getItem('user-language'))).toBe('tr');
    });
  });

  it('closes an open dialog when the browser goes back to the previous screen', async () => {
    await withApp('/', async ({ page }) => {
      // Settings is reached by pressing its tab from the list, so that goBack has a previous
      // screen to return to.
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'Language EN' }).click();
      await openedDialog(page, 'Select Language');
      await page.goBack();
      await page.getByRole('button', { name: 'Favorites only' }).waitFor();
      // The dialog must leave the page together with the screen that opened it, not stay above the
      // list.
      await gone(page, 'language-dialog');
      expect(await page.evaluate(() => localStorage.getItem('user-language'))).toBeNull();
    });
  });

  it('opens the privacy notice and closes it with Close and with Escape', async () => {
    await withApp('/settings', async ({ page }) => {
      for (const close of [
        () => page.getByRole('button', { name: 'Close', exact: true }).click(),
        () => page.keyboard.press('Escape'),
      ]) {
        await page.getByRole('button', { name: 'Privacy Policy' }).click();
        const dialog = await openedDialog(page, 'Privacy Policy');
        expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
        // An exact match is case-sensitive, so this finds the capitalised text of the notice and
        // not the "Privacy Policy" title.
        await dialog.getByText('PRIVACY POLICY', { exact: true }).waitFor();
        await dialog.getByText('Third-party services').waitFor();
        await close();
        await gone(page, 'privacy-dialog');
      }
    });
  });

  it('ignores an unreadable stored language and follows the browser', async () => {
    await withApp('/settings', async ({ page }) => {
      // A value of 100,000 characters that names no language: the app must neither use it nor show
      // it.
      await page.evaluate(() => localStorage.setItem('user-language', 'x'.repeat(100000)));
      await reload(page);
      await page.getByRole('button', { name: 'Language EN' }).waitFor();
      // A plain string in getByText ignores case and matches substrings, so a run of small x's
      // would be found too. count() does not wait, so the language button is awaited first.
      expect(await page.getByText('XXXXXXXX').count()).toBe(0);
    });
  });

  it('shows the current year in the footer', async () => {
    await withApp('/settings', async ({ page }) => {
      const footer = await page.getByTestId('settings-footer').innerText();
      expect(footer).toContain(`© ${new Date().getFullYear()} `);
      expect(footer).toMatch(/^Vessarin \d+\.\d+\.\d+/);
    });
  });

  it('comes up in Turkish in a Turkish browser, with English tab labels', async () => {
    await withApp('/settings', { locale: 'tr-TR' }, async ({ page }) => {
      await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
      await page.getByRole('button', { name: 'Dil TR' }).waitFor();
      // These English names are what reload() waits for, so translating the tab labels would break
      // the Turkish tests as well.
      for (const tab of ['Calculators', 'Results', 'Settings']) {
        await page.getByRole('button', { name: tab, exact: true }).waitFor();
      }
      // The device's language is followed, not written down.
      expect(await page.evaluate(() => localStorage.getItem('user-language'))).toBeNull();
    });
  });
});
