import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from './harness';

let server: ChildProcess;
let url: string;
let browser: Browser;

beforeAll(async () => {
  const root = resolve(import.meta.dirname, '..');
  server = spawn(process.execPath, [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'devhost/server.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise<string>((done, fail) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Dev host: (http:\/\/\S+)/.exec(out);
      if (found) done(found[1]);
    });
    server.once('exit', (code) => fail(new Error(`dev host exited with ${code}`)));
  });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: chromiumPath(), args });
});

afterAll(async () => {
  await browser?.close();
  server?.kill('SIGTERM');
});

describe('npm start', () => {
  it('shows the module in the dev host, logs its calls, and plays the host closing it', async () => {
    // The dev host's user sits at a desktop browser: this one drives it with a mouse.
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      await page.goto(url);
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.locator('input[list=routes]').fill('home');
      await page.getByRole('button', { name: 'Open module' }).click();
      const module = page.frameLocator('iframe[title=module]');
      await module.getByText('Got it').waitFor({ timeout: 30_000 });
      const log = page.locator('[data-call-log]');
      await expect.poll(() => log.innerText()).toContain('getConfig');
      expect(await log.innerText()).not.toContain('demo-token');

      await module.getByText('Got it').click();
      await page.getByText('The module closed itself').waitFor();
      expect(await log.innerText()).toContain('finish_flutter');
    } finally {
      await page.close();
    }
  });

  it('lets a mouse drag the overview pager and tap its help into a tip', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      await page.goto(url);
      await page.locator('input[list=routes]').fill('broker_invite');
      await page.getByRole('button', { name: 'Open module' }).click();
      const module = page.frameLocator('iframe[title=module]');
      const pager = module.getByTestId('overview-pager');
      await module.getByTestId('figures-value').first().filter({ hasText: /\S/ }).waitFor({ timeout: 30_000 });
      const dots = module.getByTestId('pager-dot');
      const current = async () => (await dots.evaluateAll((ds) => ds.map((d) => (d as HTMLElement).dataset.current))).indexOf('true');
      const box = (await pager.boundingBox())!;
      const y = box.y + 120;
      await page.mouse.move(box.x + box.width - 40, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
      await page.mouse.up();
      await expect.poll(current).toBe(1);

      await pager.getByLabel('previous').click();
      await expect.poll(current).toBe(0);
      await pager.getByLabel('help').first().click();
      const card = module.getByRole('dialog');
      await card.waitFor();
      await page.mouse.click(box.x + 10, box.y - 40);
      await card.waitFor({ state: 'detached' });
    } finally {
      await page.close();
    }
  });
});
