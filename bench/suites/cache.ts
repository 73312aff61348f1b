import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BoxStore } from '../../src/builder_base/platform/box_store/box_store';
import { fileBackend } from '../../src/builder_base/platform/box_store/file_backend';
import { RssRepository, parseRssItems } from '../../src/rss_activity/services/rss_repository';
import { nodeFileOps } from '../../src/test_utils/node_file_ops';
import { rssRecord } from '../../src/test_utils/model_records';
import { measure } from '../harness/measure';
import type { Report } from '../harness/report';
import { generateRss } from '../inputs/feeds';

const peerName = 'JSON to one file';

/** The peer: the list as JSON in one file, replaced atomically the same way (temporary file, then rename). */
function jsonFile(path: string) {
  return {
    async save(items: unknown): Promise<void> {
      const temporary = `${path}.tmp`;
      await fs.writeFile(temporary, JSON.stringify(items));
      await fs.rename(temporary, path);
    },
    async load(): Promise<unknown> {
      return JSON.parse(await fs.readFile(path, 'utf8'));
    },
  };
}

export async function cacheBench(report: Report): Promise<void> {
  const suite = 'Feed cache';
  const dir = mkdtempSync(join(tmpdir(), 'lumen-bench-cache-'));
  try {
    for (const count of [1_000, 10_000]) {
      const items = parseRssItems(generateRss(count));
      const store = new BoxStore(fileBackend(join(dir, `store-${count}`), nodeFileOps), () => undefined);
      const repository = new RssRepository(rssRecord(), { store: () => store });
      const peer = jsonFile(join(dir, `items-${count}.json`));

      // Both must give the list back whole before they are timed.
      await repository.saveItems(items);
      const back = await repository.loadCachedItems();
      if (back.length !== count || !back.every((item, i) => item.equals(items[i]!))) {
        throw new Error('the box store did not give the same items back');
      }
      await peer.save(items);
      if (!Array.isArray(await peer.load())) throw new Error('the JSON file did not read back');

      const [ours, plain] = await measure(
        [
          {
            name: 'ours',
            run: async () => {
              await repository.saveItems(items);
              return repository.loadCachedItems();
            },
          },
          {
            name: peerName,
            run: async () => {
              await peer.save(items);
              return peer.load();
            },
          },
          // File-system timings spread widely from one sample to the next: more samples steady the median.
        ],
        { samples: 15 },
      );
      const boxDir = join(dir, `store-${count}`, 'rss_cache');
      const entries = await fs.readdir(boxDir);
      const entryBytes = (await fs.stat(join(boxDir, entries[0]!))).size;
      const jsonBytes = (await fs.stat(join(dir, `items-${count}.json`))).size;
      report.rows.push({
        suite,
        figure: `save + load ${count.toLocaleString('en-US')} items`,
        unit: 'ms',
        ours: ours!.medianMs,
        oursDetail: `${(entryBytes / 1e6).toFixed(2)} MB in ${entries.length} file`,
        peerName,
        peer: plain!.medianMs,
        peerDetail: `${(jsonBytes / 1e6).toFixed(2)} MB`,
        input: `${count.toLocaleString('en-US')} items`,
        target: 'within 1.2× of plain JSON',
        met: ours!.medianMs <= 1.2 * plain!.medianMs,
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
