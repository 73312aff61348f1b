import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** One contender of a comparison: a name and the work it does on the shared input. */
export interface Contender {
  readonly name: string;
  readonly run: () => unknown;
}

export interface Timing {
  readonly name: string;
  /** Median milliseconds of one run. */
  readonly medianMs: number;
  /** Every sample's milliseconds per run, in the order taken. */
  readonly samplesMs: readonly number[];
  /** How many runs each sample timed (short work is repeated so a sample is long enough to time). */
  readonly runsPerSample: number;
}

export interface MeasureOptions {
  /** Samples kept per contender, after the warm-up (at least 5). */
  readonly samples?: number;
  readonly warmups?: number;
  /** A sample is repeated until it takes at least this long. */
  readonly minSampleMs?: number;
  /** The warm-up goes on until it has taken at least this long (so the JIT has settled). */
  readonly minWarmupMs?: number;
}

// A forced collection between samples keeps one contender's garbage from being billed to the next.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

export function collectGarbage(): void {
  gc();
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timeOnce(contender: Contender, repeat: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) {
    const result = contender.run();
    if (result instanceof Promise) await result;
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Times every contender on the same work in one process: a warm-up first,
 * then `samples` rounds in which the order alternates (forwards, then
 * backwards), so that none of them always runs first or last. Each contender
 * reports the median of its samples.
 */
export async function measure(contenders: readonly Contender[], options: MeasureOptions = {}): Promise<Timing[]> {
  const samples = Math.max(5, options.samples ?? 7);
  const warmups = options.warmups ?? 2;
  const minSampleMs = options.minSampleMs ?? 20;
  const minWarmupMs = options.minWarmupMs ?? 300;

  const repeats = new Map<string, number>();
  for (const contender of contenders) {
    let last = 0;
    let spent = 0;
    for (let i = 0; i < warmups || spent < minWarmupMs; i++) {
      last = await timeOnce(contender, 1);
      spent += last;
    }
    // Short work runs several times per sample; the figure is still per run.
    repeats.set(contender.name, Math.max(1, Math.ceil(minSampleMs / Math.max(last, 0.001))));
  }

  const taken = new Map<string, number[]>(contenders.map((c) => [c.name, []]));
  for (let round = 0; round < samples; round++) {
    const order = round % 2 === 0 ? contenders : [...contenders].reverse();
    for (const contender of order) {
      collectGarbage();
      // The first run after a full collection pays for the heap growing back (a 10,000-item cache round
      // trip took 130 ms instead of 45): it runs untimed, so a sample of one or two runs is not mostly that.
      await timeOnce(contender, 1);
      const repeat = repeats.get(contender.name)!;
      taken.get(contender.name)!.push((await timeOnce(contender, repeat)) / repeat);
    }
  }

  return contenders.map((c) => ({
    name: c.name,
    medianMs: median(taken.get(c.name)!),
    samplesMs: taken.get(c.name)!,
    runsPerSample: repeats.get(c.name)!,
  }));
}
