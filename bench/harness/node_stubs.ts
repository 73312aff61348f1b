import Module from 'node:module';
import { resolve } from 'node:path';

// The app's default store module imports expo-file-system, whose native code
// Node cannot load; the benchmarks always pass their own store, so a stub is enough.
const stubs: Record<string, string> = {
  'expo-file-system': resolve(__dirname, '../stubs/expo_file_system.js'),
};

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const original = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  return stubs[request] ?? original.call(this, request, ...rest);
};
