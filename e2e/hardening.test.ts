import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { baseUrl, closeBrowser, withApp, withContext } from './harness';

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

/** Runs `work` against the server serving an empty folder, in a process of its own. */
async function withEmptyServer(work: (base: string) => Promise<void>): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'vessarin-empty-'));
  const serve = pathToServe();
  const server = spawn(process.execPath, [
    '--input-type=module',
    '-e',
    `const { startServer } = await import(${JSON.stringify(serve)});
     const server = await startServer(0, ${JSON.stringify(folder)}, '127.0.0.1');
     console.log(server.address().port);`,
  ]);
  try {
    const port = await new Promise<string>((resolve, reject) => {
      server.stdout.once('data', (data: Buffer) => resolve(data.toString().trim()));
      server.once('exit', () => reject(new Error('The server did not start')));
    });
    await work(`http://127.0.0.1:${port}`);
  } finally {
    server.kill();
  }
}

const pathToServe = () => path.resolve(__dirname, '../scripts/serve.mjs');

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

  it.each([
    ['a path that cannot be read', '/%E0%A4%A', 400, 'This address cannot be read.'],
    ['a path with a NUL byte', '/a%00.js', 500, 'Something went wrong on the server.'],
    [
      'an address past the header limit',
      `/PositionSizeCalculator?balance=${'1'.repeat(70 * 1024)}`,
      431,
      'This address is too long to open.',
    ],
  ])('answers %s with its headers and a short page', async (_case, address, status, text) => {
    const response = await fetch(baseUrl + address);
    expect(response.status).toBe(status);
    expect(Object.fromEntries(response.headers.entries())).toMatchObject({
      ...headersFile(),
      'content-type': 'text/html; charset=utf-8',
    });
    const page = await response.text();
    expect(page).toContain(text);
    expect(page).toContain('<a href="/">');
  });

  it('answers a missing page with its headers and a short page', async () => {
    await withEmptyServer(async (base) => {
      const response = await fetch(`${base}/PositionSizeCalculator`);
      expect(response.status).toBe(404);
      expect(Object.fromEntries(response.headers.entries())).toMatchObject(headersFile());
      expect(await response.text()).toContain('This page was not found.');
    });
  });

  it('opens a 40 KB link, and shares it as a link within the limit that holds the other inputs', async () => {
    const values = Array.from({ length: 10300 }, (_, i) => (1 + (i % 10) / 10).toFixed(1));
    const link = `/AdvancedVolatilityCalculator?periods=10300&trValues=${values.join(',')}`;
    expect(link.length).toBeGreaterThan(40 * 1024);
    const clipboard = { permissions: ['clipboard-read', 'clipboard-write'] };
    await withApp(link, clipboard, async ({ page }) => {
      await page.getByTestId('result-box').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['1.4500']);
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      });
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page
        .getByTestId('toast')
        .getByText(
          'Link copied. It holds the other inputs; True Range Values (comma separated) is too long for a link',
        )
        .waitFor();
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      expect(shared).toBe(`${baseUrl}/AdvancedVolatilityCalculator?periods=10300`);
    });
  });
});
