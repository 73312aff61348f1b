import { BoxStore } from '../../../builder_base/platform/box_store/box_store';
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { ItemModel, ItemModelAdapter } from '../item_model';

describe('ItemModelAdapter', () => {
  const store = () => {
    const s = new BoxStore(memoryBoxStore().backend, () => {});
    s.registerAdapter(ItemModelAdapter);
    return s;
  };

  it('writes six tagged values in order, with no count or field numbers, under type id 0', () => {
    const bytes = store().encode(new ItemModel({ link: 'L', imageUrl: 'I', date: new Date(0) }));
    // entry header, record tag 7, type id 0, then content absent, link "L", title and description absent,
    // imageUrl "I", date 0 ms as a little-endian double.
    expect(Array.from(bytes)).toEqual([
      0x4c, 0x56, 0x42, 0x01, 7, 0, 0, 4, 1, 76, 0, 0, 4, 1, 73, 5, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it('reads back what it wrote and compares by value', () => {
    const items = [
      new ItemModel({
        content: '<p>x</p>',
        link: 'l',
        title: 't',
        description: 'd',
        imageUrl: 'i',
        date: new Date(1714723200000),
      }),
      new ItemModel(),
    ];
    const s = store();
    const back = s.decode(s.encode(items)) as ItemModel[];
    expect(back).toEqual(items);
    expect(back[0]!.equals(items[0]!)).toBe(true);
    expect(back[0]!.equals(new ItemModel({ ...items[0], date: new Date(0) }))).toBe(false);
  });
});
