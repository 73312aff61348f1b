/** An element as it opens: its name as written (prefix included) and its attributes. */
export interface OpenTag {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/**
 * What one feed format does with a pass's events. Element names are the
 * names as written, prefix included: namespaces are not resolved, so a prefix
 * that no xmlns declares reads like any other.
 */
export interface FormatReader {
  /** An element opens at `depth` (the root is 1). */
  open(tag: OpenTag, depth: number): void;
  /** The element opened at `depth` closes. */
  close(depth: number): void;
  /** Text or CDATA inside an element, references decoded. */
  text(text: string): void;
  /** The document ended (for a recovered one, possibly inside the root). */
  end(): void;
}

export class FeedParseError extends Error {
  override readonly name = 'FeedParseError';
}

/** Collects the text of one element at any depth: its text and CDATA pieces, untrimmed. */
class TextCapture {
  private depth = 0;
  private pieces: string[] = [];

  get active(): boolean {
    return this.depth > 0;
  }

  start(depth: number): void {
    this.depth = depth;
    this.pieces = [];
  }

  add(text: string): void {
    if (this.depth > 0) this.pieces.push(text);
  }

  /** The text when the element opened at `depth` is the captured one. */
  endAt(depth: number): string | undefined {
    if (depth !== this.depth) return undefined;
    this.depth = 0;
    return this.pieces.length === 1 ? this.pieces[0] : this.pieces.join('');
  }
}

/** The fields of an item or entry: the text of its first child element of each name. */
export type Fields = Map<string, string>;

/** The per-item bookkeeping both formats share: fields by first child name, and their text. */
export class ItemFields {
  fields: Fields = new Map();
  private readonly capture = new TextCapture();
  private capturing: string | undefined;

  constructor(private readonly textOf: ReadonlySet<string>) {}

  reset(): void {
    this.fields = new Map();
    this.capturing = undefined;
  }

  /** A child element of the item opened at `depth`. */
  child(name: string, depth: number): void {
    if (this.textOf.has(name) && !this.fields.has(name) && !this.capture.active) {
      this.capturing = name;
      this.capture.start(depth);
    }
  }

  text(text: string): void {
    this.capture.add(text);
  }

  close(depth: number): void {
    const text = this.capture.endAt(depth);
    if (text !== undefined) this.fields.set(this.capturing!, text);
  }
}

/**
 * The prefix that a root element's own attributes bind to `namespace`
 * (`''` for the default namespace), or undefined when they bind none.
 */
export function prefixBoundTo(attributes: Readonly<Record<string, string>>, namespace: string): string | undefined {
  for (const name of Object.keys(attributes)) {
    if (attributes[name] !== namespace) continue;
    if (name === 'xmlns') return '';
    if (name.startsWith('xmlns:')) return name.slice(6);
  }
  return undefined;
}

/** The name without `prefix:` when it carries that prefix. */
export function withoutPrefix(name: string, prefix: string | undefined): string {
  return prefix && name.length > prefix.length && name.startsWith(prefix) && name[prefix.length] === ':'
    ? name.slice(prefix.length + 1)
    : name;
}
