/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

// The shared corpus sits beside the repository in CI and at /work/shared on the team's machines.
const beside = resolve(__dirname, '../../../shared/corpus/feeds');
export const feedsDirectory = existsSync(beside) ? beside : '/work/shared/corpus/feeds';

export function corpusFeeds(): string[] {
  return readdirSync(feedsDirectory).filter((name) => !name.endsWith('.md'));
}

export function corpusBytes(name: string): Uint8Array {
  return new Uint8Array(readFileSync(resolve(feedsDirectory, name)));
}
