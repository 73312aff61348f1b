/// <reference types="node" />
import { promises as fs } from 'node:fs';

import type { FileOps } from '../builder_base/platform/box_store/file_backend';

/** The file backend's operations over Node's file system, for tests in a temporary directory. */
export const nodeFileOps: FileOps = {
  async read(path) {
    try {
      return new Uint8Array(await fs.readFile(path));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  },
  write: (path, bytes) => fs.writeFile(path, bytes),
  replace: (from, to) => fs.rename(from, to),
  remove: (path) => fs.rm(path, { force: true }),
  ensureDirectory: async (path) => {
    await fs.mkdir(path, { recursive: true });
  },
  list: (path) => fs.readdir(path),
};
