import { listedScreenFiles, loadScreenFiles } from './screen_files_loader';
import type { ScreenFilesSeam } from './types';

export type { ScreenFilesSeam } from './types';

const files = typeof document === 'undefined' ? [] : listedScreenFiles(document);

export const screenFiles = {
  listed: files.length > 0,
  loadAll: (next) => loadScreenFiles(files, globalThis as unknown as Record<string, unknown>, next),
} satisfies ScreenFilesSeam;
