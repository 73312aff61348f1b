import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

import type { FormatReader, OpenTag } from './format_reader';

// XML reads every line break as one line feed, and a white-space character
// written in an attribute value as a space; references (`&#10;`) are decoded
// after that, so the characters they stand for stay.
const lineBreaks = /\r\n?/g;
const attributeSpace = /[\t\n\r]/g;

function textValue(raw: string): string {
  const text = raw.includes('\r') ? raw.replace(lineBreaks, '\n') : raw;
  return text.includes('&') ? decodeHTML(text) : text;
}

function attributeValue(raw: string): string {
  const text = raw.replace(lineBreaks, '\n').replace(attributeSpace, ' ');
  return text.includes('&') ? decodeHTMLAttribute(text) : text;
}

/**
 * A forgiving read of a document that is not well-formed XML, for the feed
 * readers: a bare `&`, unquoted attributes, control characters, anything
 * before the declaration, `]]>` in text and mismatched end tags read as a
 * browser's feed reader reads them. HTML's named references are decoded;
 * entities that a DOCTYPE declares stay as written (the DOCTYPE is skipped,
 * never read), so nothing is expanded or fetched. An end tag closes the open
 * element of its name and those inside it, and is ignored when none is open;
 * what comes after the root's end is ignored. When the text ends inside the
 * root, the elements still open are never closed (an item cut off is
 * dropped) and `cutShort` tells so.
 *
 * Each element and each end tag costs constant time whatever the depth (the
 * open elements are counted by name), so no document can make the pass grow
 * faster than its length.
 */
export class RecoveringXmlPass {
  private readonly tokenizer: Tokenizer;
  private readonly open: string[] = [];
  private readonly openByName = new Map<string, number>();
  private pendingText: string[] = [];
  private tagName = '';
  private attributes: Record<string, string> = {};
  private attributeName = '';
  private attributeRaw = '';
  private rooted = false;
  private finished = false;
  private ended = false;

  /** The root did not end before the text did. */
  cutShort = false;

  /** `source` is the whole document; the pass is handed it in pieces with `write`. */
  constructor(
    private readonly reader: FormatReader,
    private readonly source: string,
  ) {
    const slice = (start: number, end: number) => this.source.slice(start, end);
    const callbacks: TokenizerCallbacks = {
      ontext: (start, end) => {
        if (!this.finished) this.pendingText.push(slice(start, end));
      },
      oncdata: (start, end, offset) => {
        this.flushText();
        if (!this.finished) this.textToReader(slice(start, end - offset).replace(lineBreaks, '\n'));
      },
      onopentagname: (start, end) => {
        this.flushText();
        this.tagName = slice(start, end);
        this.attributes = Object.create(null) as Record<string, string>;
      },
      onattribname: (start, end) => {
        this.attributeName = slice(start, end);
        this.attributeRaw = '';
      },
      onattribdata: (start, end) => {
        this.attributeRaw += slice(start, end);
      },
      onattribend: () => {
        // The first of repeated attributes counts, as for repeated fields.
        if (!(this.attributeName in this.attributes))
          this.attributes[this.attributeName] = attributeValue(this.attributeRaw);
      },
      onopentagend: () => this.openElement(),
      onselfclosingtag: () => {
        this.openElement();
        this.closeTop();
      },
      onclosetag: (start, end) => {
        this.flushText();
        this.closeNamed(slice(start, end));
      },
      oncomment: () => this.flushText(),
      ondeclaration: () => this.flushText(),
      onprocessinginstruction: () => this.flushText(),
      onend: () => this.finish(),
      // References are decoded here rather than by the tokenizer, which knows only XML's five.
      onattribentity: () => {},
      ontextentity: () => {},
    };
    this.tokenizer = new Tokenizer({ xmlMode: true, decodeEntities: false }, callbacks);
  }

  write(chunk: string): void {
    this.tokenizer.write(chunk);
  }

  close(): void {
    this.tokenizer.end();
  }

  private flushText(): void {
    if (this.pendingText.length === 0) return;
    const raw = this.pendingText.length === 1 ? this.pendingText[0]! : this.pendingText.join('');
    this.pendingText = [];
    if (!this.finished) this.textToReader(textValue(raw));
  }

  private textToReader(text: string): void {
    if (this.open.length > 0) this.reader.text(text);
  }

  private openElement(): void {
    if (this.finished || this.tagName === '') return;
    const tag: OpenTag = { name: this.tagName, attributes: this.attributes };
    this.tagName = '';
    this.rooted = true;
    this.open.push(tag.name);
    this.openByName.set(tag.name, (this.openByName.get(tag.name) ?? 0) + 1);
    this.reader.open(tag, this.open.length);
  }

  private closeTop(): void {
    const depth = this.open.length;
    const name = this.open.pop()!;
    this.openByName.set(name, this.openByName.get(name)! - 1);
    this.reader.close(depth);
    if (depth === 1) this.finished = true;
  }

  private closeNamed(name: string): void {
    if (this.finished || !this.openByName.get(name)) return;
    while (this.open[this.open.length - 1] !== name) this.closeTop();
    this.closeTop();
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.flushText();
    if (!this.rooted) throw new XmlRecoveryError('missing root element');
    this.cutShort = !this.finished;
    this.reader.end();
  }
}

export class XmlRecoveryError extends Error {
  override readonly name = 'XmlRecoveryError';
}
