import type { ByteReader, ByteWriter, TypeAdapter } from '../../builder_base/platform/box_store';

export interface ItemModelFields {
  readonly content?: string;
  readonly link?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly date?: Date;
}

/** One feed entry; every field may be absent. */
export class ItemModel implements ItemModelFields {
  readonly content?: string;
  readonly link?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly date?: Date;

  constructor(fields: ItemModelFields = {}) {
    // Absent fields are left off the record, so that value comparison sees only what is there.
    if (fields.content !== undefined) this.content = fields.content;
    if (fields.link !== undefined) this.link = fields.link;
    if (fields.title !== undefined) this.title = fields.title;
    if (fields.description !== undefined) this.description = fields.description;
    if (fields.imageUrl !== undefined) this.imageUrl = fields.imageUrl;
    if (fields.date !== undefined) this.date = fields.date;
  }

  /** Equal when all six fields are equal (dates by their instant). */
  equals(other: ItemModel): boolean {
    return (
      this.content === other.content &&
      this.link === other.link &&
      this.title === other.title &&
      this.description === other.description &&
      this.imageUrl === other.imageUrl &&
      this.date?.getTime() === other.date?.getTime()
    );
  }
}

function text(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`Expected a text or the absent value, found ${typeof value}`);
}

/** The stored form of an item: six tagged values, in this order, with no count or field numbers before them. */
export const ItemModelAdapter: TypeAdapter<ItemModel> = {
  typeId: 0,
  handles: (value): value is ItemModel => value instanceof ItemModel,
  write(writer: ByteWriter, item: ItemModel) {
    writer.value(item.content);
    writer.value(item.link);
    writer.value(item.title);
    writer.value(item.description);
    writer.value(item.imageUrl);
    writer.value(item.date);
  },
  read(reader: ByteReader) {
    const content = text(reader.value());
    const link = text(reader.value());
    const title = text(reader.value());
    const description = text(reader.value());
    const imageUrl = text(reader.value());
    const date = reader.value();
    if (date !== undefined && !(date instanceof Date)) throw new TypeError('Expected a date or the absent value');
    return new ItemModel({ content, link, title, description, imageUrl, date });
  },
};
