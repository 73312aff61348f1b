/*
 * Runs the benchmark suites one after another, prints their figures and writes the collected
 * report as Markdown and JSON. Each suite is imported only when its turn comes, after the stubs
 * import has changed how Node resolves modules, and appends its rows to the one shared report.
 * With no arguments the start-up benchmark follows as a child process and adds a text section
 * instead of rows.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import './harness/node_stubs';

import { formatNumber, newReport, writeReport, type Report, type Row } from './harness/report';

const root = resolve(__dirname, '..');

type Run = (report: Report) => Promise<void>;
type Suite = { name: string; load: () => Promise<Run> };

// Loaded one at a time, so that a suite whose code cannot load is reported and the others still run.
const suites: Suite[] = [
  { name: 'staggered layout', load: async () => (await import('./suites/layout')).layoutBench },
  { name: 'feed parsing', load: async () => (await import('./suites/parsing')).parsingBench },
  { name: 'feed cache', load: async () => (await import('./suites/cache')).cacheBench },
  { name: 'long lists', load: async () => (await import('./browser/long_lists')).longListBench },
  { name: 'device search', load: async () => (await import('./suites/search')).searchBench },
];

/** `npm run bench:start` belongs to the web start-up work; it runs here when the project has it. */
function runStartBench(report: Report): void {
  const scripts = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).scripts ?? {};
  if (!scripts['bench:start']) {
    report.sections.push({ title: 'Start-up', text: '`npm run bench:start` is not in this project: not available.' });
    return;
  }
  console.log('\n> npm run bench:start');
  // Blocks until the child ends, so its output appears all at once. If npm cannot be started or a
  // signal ends it, the status is null and the section reads "failed (exit null)".
  const run = spawnSync('npm', ['run', '--silent', 'bench:start'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  const status = run.status === 0 ? 'finished' : `failed (exit ${run.status})`;
  report.sections.push({
    title: 'Start-up',
    text: `\`npm run bench:start\` ${status}; its output:\n\n\`\`\`\n${(run.stdout ?? '').trim()}\n\`\`\``,
  });
}

/**
 * Only undefined counts as missing; a measured 0 is still formatted with its unit.
 */
const shown = (row: Row, value: number | undefined) =>
  value === undefined ? `not available${row.note ? ` (${row.note})` : ''}` : `${formatNumber(value)} ${row.unit}`;

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const report = newReport();
  console.log(`Machine: ${report.machine}`);
  for (const suite of suites) {
    // Arguments match the last word of a suite's name: "layout" selects "staggered layout".
    if (only.length > 0 && !only.includes(suite.name.split(' ').pop()!)) continue;
    console.log(`\n# ${suite.name}`);
    // Marks where this suite's rows begin, so the loop below prints those alone, including any
    // added before a failure.
    const before = report.rows.length;
    try {
      await (
        await suite.load()
      )(report);
    } catch (error) {
      console.error(error);
      // Without ours and peer values, this row prints as "not available" followed by the error
      // message.
      report.rows.push({
        suite: suite.name,
        figure: 'all figures',
        unit: '',
        peerName: '',
        input: '',
        note: `the benchmark failed: ${error instanceof Error ? error.message : String(error)}`,
      });
    }
    for (const row of report.rows.slice(before))
      console.log(`  ${row.figure}: ours ${shown(row, row.ours)}, ${row.peerName} ${shown(row, row.peer)}`);
  }
  if (only.length === 0) runStartBench(report);
  writeReport(report, resolve(root, 'BENCHMARKS.md'), resolve(root, 'BENCHMARKS.json'));
  console.log('\nWrote BENCHMARKS.md and BENCHMARKS.json');
}

main().catch((error) => {
  console.error(error);
  // Suite failures become rows above and do not reach this handler.
  process.exitCode = 1;
});
