import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import './harness/node_stubs';

import { newReport, writeReport, type Report } from './harness/report';
import { layoutBench } from './suites/layout';
import { cacheBench } from './suites/cache';
import { parsingBench } from './suites/parsing';

const root = resolve(__dirname, '..');

type Suite = { name: string; run: (report: Report) => Promise<void> };

const suites: Suite[] = [
  { name: 'staggered layout', run: layoutBench },
  { name: 'feed parsing', run: parsingBench },
  { name: 'feed cache', run: cacheBench },
];

/** `npm run bench:start` belongs to the web start-up work; it runs here when the project has it. */
function runStartBench(report: Report): void {
  const scripts = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).scripts ?? {};
  if (!scripts['bench:start']) {
    report.sections.push({ title: 'Start-up', text: '`npm run bench:start` is not in this project: not available.' });
    return;
  }
  console.log('\n> npm run bench:start');
  const run = spawnSync('npm', ['run', '--silent', 'bench:start'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  const status = run.status === 0 ? 'finished' : `failed (exit ${run.status})`;
  report.sections.push({
    title: 'Start-up',
    text: `\`npm run bench:start\` ${status}; its output:\n\n\`\`\`\n${(run.stdout ?? '').trim()}\n\`\`\``,
  });
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const report = newReport();
  console.log(`Machine: ${report.machine}`);
  for (const suite of suites) {
    if (only.length > 0 && !only.includes(suite.name.split(' ').pop()!)) continue;
    console.log(`\n# ${suite.name}`);
    const before = report.rows.length;
    try {
      await suite.run(report);
    } catch (error) {
      console.error(error);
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
      console.log(`  ${row.figure}: ours ${row.ours} ${row.unit}, ${row.peerName} ${row.peer}`);
  }
  if (only.length === 0) runStartBench(report);
  writeReport(report, resolve(root, 'BENCHMARKS.md'), resolve(root, 'BENCHMARKS.json'));
  console.log('\nWrote BENCHMARKS.md and BENCHMARKS.json');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
