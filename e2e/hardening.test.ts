import { readFileSync } from 'node:fs';
import path from 'node:path';

import { baseUrl, closeBrowser, withContext } from './harness';

afterAll(closeBrowser);

/** The headers public/_headers gives static hosts, which the test server must send as well. */
function headersFile(): Record<string, string> {
  const text = readFileSync(path.resolve(__dirname, '../public/_headers'), 'utf8');
  const entries = text
    .split('\n')
    .filter((line) => /^\s+\S/.test(line))
    .map((line) => {
      const at = line.indexOf(':');
      return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
    });
  return Object.fromEntries(entries);
}

describe('a hardened page', () => {
  it('sends the policy headers on every address, the same as the static hosts file', async () => {
    const expected = headersFile();
    expect(expected['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(expected['content-security-policy']).not.toMatch(/https?:/);
    for (const address of ['/', '/results', '/PositionSizeCalculator']) {
      const response = await fetch(baseUrl + address);
      const sent = Object.fromEntries(response.headers.entries());
      expect(sent).toMatchObject(expected);
    }
    expect(expected).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': expect.stringContaining('camera=()'),
    });
  });

  it('works fully under its policy: calculates, saves into SQLite and lists it, with no violation', async () => {
    await withContext({ viewport: { width: 390, height: 844 } }, async (context) => {
      const page = await context.newPage();
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy|Refused to/i.test(message.text()))
          violations.push(message.text());
      });
      await page.goto(`${baseUrl}/PositionSizeCalculator`);
      await page.getByTestId('balance').fill('10000');
      await page.getByTestId('riskPercent').fill('1');
      await page.getByTestId('stopLoss').fill('50');
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.getByTestId('record-title').waitFor();
      expect(await page.getByTestId('record-title').allTextContents()).toEqual(['Position Size']);
      expect(violations).toEqual([]);
    });
  });

  it('refuses to be framed by another origin', async () => {
    await withContext({}, async (context) => {
      const page = await context.newPage();
      // A page of another origin that frames the app.
      await page.route('http://elsewhere.test/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><iframe onload="window.framed = true" src="${baseUrl}/" width="390" height="700"></iframe>`,
        }),
      );
      await page.goto('http://elsewhere.test/');
      await page.waitForFunction(() => 'framed' in window);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      // A refused frame holds the browser's error page, never the app and its buttons.
      expect(frame?.url()).toBe('chrome-error://chromewebdata/');
      expect(await frame?.locator('#root').count()).toBe(0);
    });
  });
});
