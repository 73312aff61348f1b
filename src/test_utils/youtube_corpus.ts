/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../..');

/** The shared corpus: beside the repository when it is there (CI), else the machine's copy. */
function corpusRoot(): string {
  const beside = path.resolve(repoRoot, '..', 'shared', 'corpus');
  return fs.existsSync(beside) ? beside : '/work/shared/corpus';
}

export function youtubeCorpus(name: string): string {
  return fs.readFileSync(path.join(corpusRoot(), 'youtube', name), 'utf8');
}

export function youtubeCorpusJson(name: string): unknown {
  return JSON.parse(youtubeCorpus(name));
}
