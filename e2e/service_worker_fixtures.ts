import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { RequestListener, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { compressFile } from '../tools/compress_export';
import { writeServiceWorker } from '../tools/service_worker';
import { listen, webHandler } from '../tools/web_server';

// The service worker's own requests (pictures from other hosts) pass the context, not the page.
export async function refuseOutside(context: BrowserContext) {
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
}

/** Waits until the service worker has kept the app's files and controls the page. */
export async function installed(page: Page) {
  // The worker claims the page once it has kept every file (clientsClaim after the precache).
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

/** The marker a later build carries in its page, so that a journey can tell which build runs. */
export const buildMarker = 'lumen-vale-build';

/**
 * A later deploy of the export in `dist`: a copy whose page carries `buildMarker` with `build`, with its
 * service worker generated again by the export's own step (so the precache's revision of the page
 * changes) and the changed files compressed again. Answers the copy's directory.
 */
export async function laterBuild(dist: string, build: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'lumen-vale-build-'));
  cpSync(dist, dir, { recursive: true });
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('<head>', `<head><meta name="${buildMarker}" content="${build}" />`));
  await writeServiceWorker(dir);
  for (const file of [page, join(dir, 'sw.js')]) compressFile(file);
  return dir;
}

/** One origin on 127.0.0.1 (a free port) whose files come from a directory the journey can switch. */
export class SwitchableHost {
  private constructor(
    private readonly server: Server,
    private handler: RequestListener,
  ) {}

  static async start(root: string): Promise<SwitchableHost> {
    let host: SwitchableHost | undefined;
    const server = await listen(((req, res) => host!.handler(req, res)) satisfies RequestListener, 0);
    host = new SwitchableHost(server, webHandler(root));
    return host;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** From now on every request is answered from `root`, as after a deploy. */
  serve(root: string): void {
    this.handler = webHandler(root);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export function removeBuild(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
