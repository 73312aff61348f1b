import * as ExpoFileSystem from 'expo-file-system';

import { BoxStore } from './box_store';
import { fileBackend, type FileOps } from './file_backend';
import type { BoxStorePlatform } from './types';

export { BoxStore, AdapterAlreadyRegisteredError } from './box_store';
export { ByteReader, ByteWriter, CorruptDataError } from './codec';
export type { BoxBackend, LazyBox, TypeAdapter } from './types';

// The part of expo-file-system used here. The web typecheck resolves the
// package to its web build, whose classes lack these members, so the shape is
// stated once here.
interface FsFile {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  move(destination: FsFile, options?: { overwrite?: boolean }): Promise<void> | void;
  delete(): void;
}
interface FsDirectory {
  readonly exists: boolean;
  readonly uri: string;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): { readonly name: string }[];
}
interface FsApi {
  File: new (path: string) => FsFile;
  Directory: new (path: string) => FsDirectory;
  Paths: { readonly document: FsDirectory };
}
const { File, Directory, Paths } = ExpoFileSystem as unknown as FsApi;

// Android: files under the app's documents directory, through expo-file-system.
const expoFileOps: FileOps = {
  async read(path) {
    const file = new File(path);
    return file.exists ? file.bytes() : undefined;
  },
  async write(path, bytes) {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(bytes);
  },
  async replace(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async ensureDirectory(path) {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async list(path) {
    const directory = new Directory(path);
    return directory.exists ? directory.list().map((entry) => entry.name) : [];
  },
};

const platform = {
  createDefaultBackend: () => fileBackend(`${Paths.document.uri.replace(/\/$/, '')}/box_store`, expoFileOps),
} satisfies BoxStorePlatform;

let shared: BoxStore | undefined;

/** The app's one box store, initialised on first use. */
export function defaultBoxStore(): BoxStore {
  return (shared ??= new BoxStore(platform.createDefaultBackend()));
}
