/*
 * Starts the dev host as a real process on a free port and works its page in a desktop browser,
 * with mouse and keyboard controls. One server and one browser are shared by the suite, while the
 * tests open pages of their own and close them in a finally block. The module runs in an iframe of
 * that page, so it is reached through the frame, and its traffic is read from the call log, the
 * requests and the messages. One test edits a source file on disk and must put it back.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './harness';

let server: ChildProcess;
let url: string;
let browser: Browser;
/**
 * Further servers started by a test are kept here, so that they are stopped at the end even if
 * that test fails.
 */
const others: ChildProcess[] = [];

/** `npm start -- --port 0`: the dev host on a free port; resolves with the process and the URL it printed. */
function startDevHost(): Promise<{ process: ChildProcess; url: string }> {
  // The parent of this folder; the server's relative path and tsx are both resolved from it.
  const root = resolve(import.meta.dirname, '..');
  // Runs tsx with the current node binary instead of through npm, so the returned process is the
  // one the signal is sent to. Port 0 lets the system pick a free port, which is why the address
  // has to be read from the output.
  const child = spawn(process.execPath, [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'devhost/server.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Collected over chunks, since the words searched for may arrive split between two of them.
      out += chunk.toString();
      const found = /Dev host: (http:\/\/\S+)/.exec(out);
      if (found) done({ process: child, url: found[1] });
    });
    // Rejects if the process ends before printing its address, so the suite fails at once with the
    // exit code. After the address was found this does nothing, as a promise settles only once.
    child.once('exit', (code) => fail(new Error(`dev host exited with ${code}`)));
  });
}

beforeAll(async () => {
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ process: server, url } = await startDevHost());
  browser = await launchChromium();
});

afterAll(async () => {
  // Either may be missing when the start failed, and the clean-up must still run for the other.
  await browser?.close();
  server?.kill('SIGTERM');
  for (const other of others) other.kill('SIGTERM');
});

describe('npm start', () => {
  it('shows the module in the dev host, logs its calls, and plays the host closing it', async () => {
    // The dev host's user sits at a desktop browser: this one drives it with a mouse.
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      await page.goto(url);
      // Storage belongs to an origin, so the page has to be opened before it can be cleared. The
      // reload then starts it without settings left by an earlier visit.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.locator('input[list=routes]').fill('home');
      await page.getByRole('button', { name: 'Open module' }).click();
      const module = page.frameLocator('iframe[title=module]');
      await module.getByText('Got it').waitFor({ timeout: 30_000 });
      const log = page.locator('[data-call-log]');
      await expect.poll(() => log.innerText()).toContain('getConfig');
      // The calls are logged, but the token must not be readable in the log.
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
      // Waits for a first figure with something other than spaces in it, since the element can be
      // there before its value.
      await module.getByTestId('figures-value').first().filter({ hasText: /\S/ }).waitFor({ timeout: 30_000 });
      const dots = module.getByTestId('pager-dot');
      const current = async () =>
        (await dots.evaluateAll((ds) => ds.map((d) => (d as HTMLElement).dataset.current))).indexOf('true');
      // Playwright measures this from the main page's viewport even for an element inside an
      // iframe, so the values can go straight to page.mouse.
      const box = (await pager.boundingBox())!;
      const y = box.y + 120;
      await page.mouse.move(box.x + box.width - 40, y);
      await page.mouse.down();
      // Ten moves of 25 make a drag of 250 to the left, in steps as a hand would make it rather
      // than in one jump.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
      await page.mouse.up();
      await expect.poll(current).toBe(1);

      await pager.getByLabel('previous').click();
      // The help tapped next is the first in the pager, so the first page has to be current again.
      await expect.poll(current).toBe(0);
      await pager.getByLabel('help').first().click();
      const card = module.getByRole('dialog');
      await card.waitFor();
      // Just above the pager and outside the tip, which closes it.
      await page.mouse.click(box.x + 10, box.y - 40);
      await card.waitFor({ state: 'detached' });
    } finally {
      await page.close();
    }
  });

  it('gives each dev host its own live-reload socket on its own port, also a second one started on a free port', async () => {
    const second = await startDevHost();
    // Registered before anything is checked, so a failed expectation does not leave the process
    // running.
    others.push(second.process);
    // The live-reload socket each dev host page opens, and the first message that came over it.
    const liveReload = async (at: string) => {
      const page = await browser.newPage();
      try {
        // The listener is in place before the page is opened; a socket opened during loading would
        // otherwise be missed.
        const socket = new Promise<{ url: string; first: string }>((done) => {
          page.on('websocket', (ws) => ws.once('framereceived', (f) => done({ url: ws.url(), first: String(f.payload) })));
        });
        await page.goto(at);
        return await socket;
      } finally {
        await page.close();
      }
    };
    // Both servers are running by now, so a page that connected to the other one's socket would
    // show the wrong port here.
    for (const at of [url, second.url]) {
      const socket = await liveReload(at);
      expect(new URL(socket.url).port).toBe(new URL(at).port);
      // A message proves that the socket was answered, not merely opened.
      expect(JSON.parse(socket.first)).toMatchObject({ type: 'connected' });
    }
    expect(new URL(second.url).port).not.toBe(new URL(url).port);
  });

  it('sends the header map set in its settings with every request of the module', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      // The frame is kept with the headers, to tell the requests of the reopened module from
      // earlier ones.
      const sent: { frame: Frame; headers: Record<string, string> }[] = [];
      page.on('request', (r) => {
        // A request still being read when the page closes has nothing left to check.
        if (r.url().includes('/api/'))
          r.allHeaders().then(
            (headers) => sent.push({ frame: r.frame(), headers }),
            () => {},
          );
      });
      await page.goto(url);
      await page.locator('input[list=routes]').fill('welfare_center');
      await page.getByLabel('header').fill('{"Authorization": "Bearer team-token", "X-App-Version": "7.1.0"}');
      // The module the page opened on load got the header map then in force, and may have asked already.
      const openedBefore = new Set(page.frames());
      await page.getByRole('button', { name: 'Open module' }).click();
      await page.frameLocator('iframe[title=module]').getByText('Daily Tasks').waitFor({ timeout: 30_000 });
      // Opening the module again brings a new frame, so requests from frames known before the
      // click are left out.
      const ofReopened = () => sent.filter((s) => !openedBefore.has(s.frame));
      // Polled first, because the loop below would pass without a single request.
      await expect.poll(() => ofReopened().length).toBeGreaterThan(0);
      for (const { headers } of ofReopened()) {
        // Header names come back in lower case. The undefined at the end shows that the map typed
        // in replaces the default header instead of being added to it.
        expect([headers.authorization, headers['x-app-version'], headers['x-demo-token']]).toEqual([
          'Bearer team-token',
          '7.1.0',
          undefined,
        ]);
      }
      // The call log shows the names only.
      const log = await page.locator('[data-call-log]').innerText();
      expect(log).toContain('Authorization');
      expect(log).not.toContain('team-token');
    } finally {
      await page.close();
    }
  });

  it('hands the module a configuration typed as JSON, of the kinds typed, and keeps it in step with the controls', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      // The texts the module's frame receives from the dev host.
      await page.addInitScript(() => {
        // The script runs in every frame of the page; in the top one, window is its own parent and
        // nothing is recorded.
        if (window === window.parent) return;
        const got: unknown[] = [];
        (window as unknown as { got: unknown[] }).got = got;
        // Only messages from the embedding page count. They are kept on the frame's window, where
        // the test picks them up later.
        window.addEventListener('message', (e) => e.source === window.parent && got.push(e.data));
      });
      await page.goto(url);
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.locator('input[list=routes]').fill('home');
      const text = page.getByLabel('configuration (JSON)');
      await page.getByLabel('night').check();
      // One direction of the link: the checkbox writes the string "1" into the text.
      expect(await text.inputValue()).toContain('"night": "1"');

      // The other direction: the text sets the controls. The number 1 leaves the box unticked, as
      // only the string form stands for a tick, while the userId 7 is shown as text.
      await text.fill('{"locale": "en", "night": 1, "isLogin": "true", "userId": 7}');
      expect(await page.getByLabel('night').isChecked()).toBe(false);
      expect(await page.getByLabel('userId').inputValue()).toBe('7');
      // Not JSON: said so, and the last valid configuration stays the one handed over.
      await text.fill('{"locale": "en", "night": "1"');
      await page.getByText('Not a JSON object: the last valid configuration is sent.').waitFor();

      await page.getByRole('button', { name: 'Open module' }).click();
      await page.frameLocator('iframe[title=module]').getByText('Got it').waitFor({ timeout: 30_000 });
      // Evaluating in the module needs the frame itself, which is reached through the iframe's
      // element; a frame locator only finds elements.
      const frame = (await (await page.locator('iframe[title=module]').elementHandle())!.contentFrame())!;
      const received = (await frame.evaluate(() => (window as unknown as { got: unknown[] }).got)) as string[];
      // Other messages may come over the same channel; the first one carrying a result is taken as
      // the answer with the configuration.
      const config = received.map((t) => JSON.parse(t) as { result?: unknown }).find((r) => r.result !== undefined);
      // The kinds survive as typed, a number for night and a string for isLogin. These are also
      // the values of the last valid text, not of the broken one typed after it.
      expect(config?.result).toEqual({ locale: 'en', night: 1, isLogin: 'true', userId: 7 });
    } finally {
      await page.close();
    }
  });

  it('names the fault select by its label alone', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      await page.goto(url);
      // The lookup is itself the check: if the select's name held more than its label, the exact
      // match would find nothing and the call would time out.
      await page.getByRole('combobox', { name: 'Fault', exact: true }).selectOption('status');
    } finally {
      await page.close();
    }
  });

  it('shows an edited component file in the module, and the file put back', async () => {
    const file = resolve(import.meta.dirname, '../src/ui/welfare_center/point_reward/PointRewardHeader.tsx');
    // The full text is held in memory, because it is what the file is restored from.
    const original = readFileSync(file, 'utf8');
    const [from, to] = ['data-expiry-help=""', 'data-expiry-help="edited"'];
    // If the attribute were written differently, the replacement would change nothing and the test
    // would only fail later, on a timeout.
    expect(original).toContain(from);
    const page = await browser.newPage({ viewport: { width: 1400, height: 920 } });
    try {
      await page.goto(url);
      await page.locator('input[list=routes]').fill('welfare_center');
      await page.getByRole('button', { name: 'Open module' }).click();
      const module = page.frameLocator('iframe[title=module]');
      await module.locator('[data-expiry-help=""]').waitFor({ timeout: 30_000 });
      // The module is already on screen and nothing is reloaded or clicked after this, so the
      // change has to arrive by live update.
      writeFileSync(file, original.replace(from, to));
      await module.locator('[data-expiry-help="edited"]').waitFor({ timeout: 20_000 });
      writeFileSync(file, original);
      await module.locator('[data-expiry-help=""]').waitFor({ timeout: 20_000 });
    } finally {
      // Written once more even after a normal run, so that a failure at any step in between does
      // not leave the edited file in the source tree.
      writeFileSync(file, original);
      await page.close();
    }
  });
});
