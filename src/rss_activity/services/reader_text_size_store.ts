import { type TextPreference, preferences } from '../../builder_base/platform/preferences';
import { developerLog } from '../../builder_base/services/developer_log';
import { defaultReaderTextSize, parseReaderTextSize } from '../helpers/reader_text_size';

export const readerTextSizeKey = 'READER_TEXT_SIZE';

/**
 * The reader's chosen text size, one for every article, kept on the device.
 * Until the stored choice is read the default applies; a choice made before
 * that wins over the stored one.
 */
export class ReaderTextSizeStore {
  private static shared?: ReaderTextSizeStore;

  static get instance(): ReaderTextSizeStore {
    return (ReaderTextSizeStore.shared ??= new ReaderTextSizeStore(preferences));
  }

  private current = defaultReaderTextSize;
  private chosen = false;
  private loading?: Promise<void>;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly backend: TextPreference,
    private readonly log: (message: string) => void = developerLog,
  ) {}

  get size(): number {
    return this.current;
  }

  load(): Promise<void> {
    return (this.loading ??= this.backend.getText(readerTextSizeKey).then(
      (text) => {
        if (!this.chosen) this.change(parseReaderTextSize(text));
      },
      (error: unknown) => this.log(`Reader text size could not be read: ${String(error)}`),
    ));
  }

  async set(size: number): Promise<void> {
    this.chosen = true;
    this.change(parseReaderTextSize(String(size)));
    try {
      await this.backend.setText(readerTextSizeKey, String(this.current));
    } catch (error) {
      this.log(`Reader text size could not be stored: ${String(error)}`);
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(size: number): void {
    if (size === this.current) return;
    this.current = size;
    for (const listener of [...this.listeners]) listener();
  }
}
