import { cpus, totalmem, type, release, arch } from 'node:os';

/** One line that says where the figures were taken. */
export function machineLine(): string {
  const cores = cpus();
  const model = (cores[0]?.model ?? 'unknown CPU').replace(/\s+/g, ' ').trim();
  const memory = Math.round(totalmem() / 2 ** 30);
  return `${model}, ${cores.length} logical cores, ${memory} GiB, ${type()} ${release()} ${arch()}, Node ${process.version}`;
}

/** The short form the table repeats in each row. */
export function machineShort(): string {
  const cores = cpus();
  return `${cores.length}× ${(cores[0]?.model ?? 'CPU')
    .replace(/\(R\)|\(TM\)|CPU|@.*$/g, '')
    .replace(/\s+/g, ' ')
    .trim()}, Node ${process.version}`;
}
