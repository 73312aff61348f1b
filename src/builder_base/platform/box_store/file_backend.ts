import type { BoxBackend } from './types';

/** The few file operations the file backend needs; Android's file system and Node both offer them. */
export interface FileOps {
  /** The file's bytes, or undefined when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file over another one in one step (a rename within one directory). */
  replace(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  ensureDirectory(path: string): Promise<void>;
  /** The names of the files in a directory. */
  list(path: string): Promise<string[]>;
}

// File names keep letters, digits, '.', '_' and '-'; every other byte of the key's
// UTF-8 is written as %XX. Long keys are cut and end in a hash, so that the name
// stays within what file systems allow.
const maxNameLength = 180;

function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export function fileNameOf(key: string): string {
  let name = '';
  for (const byte of new TextEncoder().encode(key)) {
    const c = String.fromCharCode(byte);
    name += /[A-Za-z0-9._-]/.test(c) ? c : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  if (name.length > maxNameLength) name = `${name.slice(0, maxNameLength - 20)}~${fnv1a(key)}${fnv1a(`~${key}`)}`;
  return `${name}.box`;
}

/**
 * The key a file name was made from; undefined for a name that is no entry's
 * or that was cut to a hash (such a key cannot be told from its name).
 */
export function keyOfFileName(name: string): string | undefined {
  const match = /^(.*)\.box(?:\.tmp)?$/.exec(name);
  if (!match || match[1]!.includes('~')) return undefined;
  const bytes: number[] = [];
  const base = match[1]!;
  for (let i = 0; i < base.length; i++) {
    if (base[i] === '%') {
      const hex = base.slice(i + 1, i + 3);
      if (!/^[0-9A-F]{2}$/.test(hex)) return undefined;
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(base.charCodeAt(i));
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return undefined;
  }
}

/**
 * One file per entry under `<root>/<box>/`. A write goes to a temporary file
 * first and is then moved over the entry, so a crash or a full disk during
 * the write leaves the previous entry whole.
 */
export function fileBackend(root: string, ops: FileOps): BoxBackend {
  const directories = new Set<string>();
  const directoryOf = async (box: string) => {
    const dir = `${root.replace(/\/$/, '')}/${fileNameOf(box).slice(0, -4)}`;
    if (!directories.has(dir)) {
      await ops.ensureDirectory(dir);
      directories.add(dir);
    }
    return dir;
  };
  return {
    async read(box, key) {
      const path = `${await directoryOf(box)}/${fileNameOf(key)}`;
      // A platform whose move deletes the old entry before renaming can leave only the
      // finished temporary file behind; when it is cut short, the store reads it as corrupt.
      return (await ops.read(path)) ?? (await ops.read(`${path}.tmp`));
    },
    async write(box, key, bytes) {
      const path = `${await directoryOf(box)}/${fileNameOf(key)}`;
      // The store writes one entry at a time, so one temporary name per entry is enough.
      const temporary = `${path}.tmp`;
      try {
        await ops.write(temporary, bytes);
        await ops.replace(temporary, path);
      } catch (error) {
        await ops.remove(temporary).catch(() => undefined);
        throw error;
      }
    },
    async remove(box, key) {
      await ops.remove(`${await directoryOf(box)}/${fileNameOf(key)}`);
    },
    async keys(box) {
      const keys = new Set<string>();
      for (const name of await ops.list(await directoryOf(box))) {
        const key = keyOfFileName(name);
        if (key !== undefined) keys.add(key);
      }
      return [...keys];
    },
  };
}
