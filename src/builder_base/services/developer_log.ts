import { redactAddressesInText } from '../platform/crash_reporter/redact_addresses';

/** One entry of the developer log: the message with its level and logger name. */
export interface LogEntry {
  readonly message: string;
  readonly level: number;
  readonly name: string;
}

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = (entry) => console.log(entry.name ? `[${entry.name}] ${entry.message}` : entry.message);

let sink: LogSink = consoleSink;

/** Writes to the developer log (level 0, no logger name unless given), without any key the message carries. */
export function developerLog(message: string, level = 0, name = ''): void {
  sink({ message: redactAddressesInText(message), level, name });
}

/** Points the developer log somewhere else (a test's list); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

let debugPrinter: (message: string) => void = (message) => console.debug(message);

/** Debug output; start-up silences it. */
export function debugPrint(message: string): void {
  debugPrinter(message);
}

export function setDebugPrint(printer: (message: string) => void): void {
  debugPrinter = printer;
}
