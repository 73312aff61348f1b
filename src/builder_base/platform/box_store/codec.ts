/**
 * The store's tagged value encoding. Every value starts with one tag byte;
 * lengths and counts are unsigned LEB128 varints. Records of registered
 * adapters carry their type id and then whatever the adapter writes.
 */
export const Tag = {
  absent: 0,
  false: 1,
  true: 2,
  number: 3,
  string: 4,
  date: 5,
  list: 6,
  record: 7,
} as const;

export class CorruptDataError extends Error {
  override readonly name = 'CorruptDataError';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class ByteWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(
    private readonly writeRecord: (writer: ByteWriter, value: object) => void,
    initialSize = 1024,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  varint(value: number): void {
    this.reserve(10);
    this.varintInPlace(value);
  }

  /** Writes a varint into space already reserved. */
  private varintInPlace(value: number): void {
    let rest = value;
    while (rest >= 0x80) {
      this.buffer[this.length++] = (rest % 0x80) | 0x80;
      rest = Math.floor(rest / 0x80);
    }
    this.buffer[this.length++] = rest;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  rawString(value: string): void {
    // UTF-8 takes at most three bytes per UTF-16 unit: encode once into room for that, behind
    // room for the longest length prefix, then move the text up when the real prefix is shorter.
    const most = value.length * 3;
    const roomForPrefix = varintSize(most);
    this.reserve(roomForPrefix + most);
    const start = this.length + roomForPrefix;
    const { written } = encoder.encodeInto(value, this.buffer.subarray(start));
    const prefix = varintSize(written);
    if (prefix !== roomForPrefix) this.buffer.copyWithin(this.length + prefix, start, start + written);
    this.varintInPlace(written);
    this.length += written;
  }

  /** Any supported value with its tag. */
  value(value: unknown): void {
    if (value === undefined || value === null) this.byte(Tag.absent);
    else if (value === false) this.byte(Tag.false);
    else if (value === true) this.byte(Tag.true);
    else if (typeof value === 'number') {
      this.byte(Tag.number);
      this.float64(value);
    } else if (typeof value === 'string') {
      this.byte(Tag.string);
      this.rawString(value);
    } else if (value instanceof Date) {
      this.byte(Tag.date);
      this.float64(value.getTime());
    } else if (Array.isArray(value)) {
      this.byte(Tag.list);
      this.varint(value.length);
      for (const element of value) this.value(element);
    } else if (typeof value === 'object') {
      this.byte(Tag.record);
      this.writeRecord(this, value);
    } else {
      throw new TypeError(`The box store cannot write a value of type ${typeof value}`);
    }
  }

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

function varintSize(value: number): number {
  let size = 1;
  for (let rest = value; rest >= 0x80; rest = Math.floor(rest / 0x80)) size++;
  return size;
}

export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly data: Uint8Array,
    private readonly readRecord: (reader: ByteReader, typeId: number) => unknown,
  ) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  /** Reads on from that byte. */
  seek(position: number): void {
    if (position < 0 || position > this.data.length) throw new CorruptDataError('Position outside the data');
    this.offset = position;
  }

  get done(): boolean {
    return this.offset === this.data.length;
  }

  byte(): number {
    if (this.offset >= this.data.length) throw new CorruptDataError('Unexpected end of data');
    return this.data[this.offset++]!;
  }

  varint(): number {
    let result = 0;
    let scale = 1;
    for (let i = 0; i < 8; i++) {
      const b = this.byte();
      result += (b & 0x7f) * scale;
      if (b < 0x80) return result;
      scale *= 0x80;
    }
    throw new CorruptDataError('Varint too long');
  }

  float64(): number {
    if (this.offset + 8 > this.data.length) throw new CorruptDataError('Unexpected end of data');
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  rawString(): string {
    const length = this.varint();
    if (this.offset + length > this.data.length) throw new CorruptDataError('String runs past the end of data');
    const start = this.offset;
    this.offset += length;
    try {
      return decoder.decode(this.data.subarray(start, start + length));
    } catch (cause) {
      throw new CorruptDataError('Malformed text', { cause });
    }
  }

  value(): unknown {
    const tag = this.byte();
    switch (tag) {
      case Tag.absent:
        return undefined;
      case Tag.false:
        return false;
      case Tag.true:
        return true;
      case Tag.number:
        return this.float64();
      case Tag.string:
        return this.rawString();
      case Tag.date: {
        const time = this.float64();
        if (!Number.isFinite(time)) throw new CorruptDataError('Invalid date');
        return new Date(time);
      }
      case Tag.list: {
        const count = this.varint();
        // Each element takes at least one byte, so a larger count is a corrupt length.
        if (count > this.data.length - this.offset) throw new CorruptDataError('List runs past the end of data');
        const list: unknown[] = new Array(count);
        for (let i = 0; i < count; i++) list[i] = this.value();
        return list;
      }
      case Tag.record:
        return this.readRecord(this, this.varint());
      default:
        throw new CorruptDataError(`Unknown tag ${tag}`);
    }
  }
}
