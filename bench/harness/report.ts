/*
 * Gathers benchmark figures as rows and turns them into a Markdown table and a JSON file. A caller
 * starts from newReport, pushes rows and text sections into its arrays, then passes the report to
 * writeReport. Both outputs take the ratio from ratioOf, so they agree on it. Rows of one suite
 * should be pushed next to each other, because the table prints a suite's name where it changes
 * from the row before.
 */
import { writeFileSync } from 'node:fs';

import { machineLine, machineShort } from './machine';

/** One line of the table: a figure of ours beside the same figure of its peer. */
export interface Row {
  readonly suite: string;
  readonly figure: string;
  readonly unit: string;
  /** Undefined when the figure could not be taken (the reason is in `note`). */
  readonly ours?: number;
  readonly peerName: string;
  readonly peer?: number;
  /** Extra figures shown after the main one, e.g. items/s and MB/s. */
  readonly oursDetail?: string;
  readonly peerDetail?: string;
  readonly input: string;
  /** What the figure should reach, and whether it did (undefined: no target or not measured). */
  readonly target?: string;
  readonly met?: boolean;
  readonly note?: string;
  /** ours / peer, unless the row states its own. */
  readonly ratio?: number;
}

export interface Report {
  readonly machine: string;
  readonly takenAt: string;
  readonly rows: Row[];
  readonly sections: { title: string; text: string }[];
}

export function newReport(): Report {
  return { machine: machineLine(), takenAt: new Date().toISOString(), rows: [], sections: [] };
}

export function ratioOf(row: Row): number | undefined {
  // A stated ratio wins even when a figure is missing.
  if (row.ratio !== undefined) return row.ratio;
  // A peer of zero gives no ratio instead of Infinity; the table cell then stays empty.
  if (row.ours === undefined || row.peer === undefined || row.peer === 0) return undefined;
  return row.ours / row.peer;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Three significant figures, digits grouped. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  // Whole numbers skip the decimals below: 7 gives "7", while 1234.6 rounds to "1,235".
  if (abs >= 100 || Number.isInteger(value)) return grouped.format(value);
  // The fewer digits before the point, the more after it: 12.34 gives "12.3", 1.234 gives "1.23"
  // and 0.01234 gives "0.0123".
  if (abs >= 10) return value.toFixed(1);
  if (abs >= 1) return value.toFixed(2);
  return value.toPrecision(3);
}

function cell(value: number | undefined, unit: string, detail?: string): string {
  // Tests for undefined, not falsiness, so a measured 0 is still printed as a figure.
  if (value === undefined) return 'not available';
  const main = `${formatNumber(value)}${unit ? ` ${unit}` : ''}`;
  return detail ? `${main} (${detail})` : main;
}

function escapeCell(text: string): string {
  // A bare pipe would end the table cell early. This runs on the cells before they are joined, so
  // the separators stay intact.
  return text.replace(/\|/g, '\\|');
}

export function markdown(report: Report): string {
  const short = machineShort();
  const lines = [
    '# Benchmarks',
    '',
    'Written by `npm run bench`; every figure beside its peer on the same input in the same process run',
    '(medians of the samples after a warm-up, the order of the contenders alternating between samples).',
    'The ratio is ours / peer: below 1 is faster (or smaller) than the peer. Nothing here is asserted in CI.',
    '',
    `Machine: ${report.machine}. Taken ${report.takenAt}.`,
    '',
    '| figure | ours | peer | ratio | input size | machine | target |',
    '|---|---|---|---|---|---|---|',
  ];
  let suite = '';
  for (const row of report.rows) {
    const ratio = ratioOf(row);
    const target =
      row.target === undefined
        ? ''
        : `${row.target}: ${row.met === undefined ? 'not measured' : row.met ? 'met' : 'missed'}`;
    const figure = row.suite === suite ? row.figure : `**${row.suite}**: ${row.figure}`;
    suite = row.suite;
    lines.push(
      `| ${[
        figure,
        cell(row.ours, row.unit, row.oursDetail) + (row.note ? ` (${row.note})` : ''),
        `${row.peerName}: ${cell(row.peer, row.unit, row.peerDetail)}`,
        ratio === undefined ? '' : ratio.toFixed(2),
        row.input,
        short,
        target,
      ]
        .map(escapeCell)
        .join(' | ')} |`,
    );
  }
  for (const section of report.sections) lines.push('', `## ${section.title}`, '', section.text.trimEnd());
  return `${lines.join('\n')}\n`;
}

export function writeReport(report: Report, markdownPath: string, jsonPath: string): void {
  writeFileSync(markdownPath, markdown(report));
  // JSON.stringify drops undefined properties; null keeps the ratio key in the file. The rows are
  // copied, so the report itself is not changed.
  const json = { ...report, rows: report.rows.map((row) => ({ ...row, ratio: ratioOf(row) ?? null })) };
  writeFileSync(jsonPath, `${JSON.stringify(json, null, 2)}\n`);
}
