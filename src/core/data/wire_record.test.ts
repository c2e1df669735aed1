/*
 * Checks both directions of the wire types, JSON into objects and back, plus the error texts. One
 * sample table mixing many kinds of field serves most WireRecord tests: they read a shared JSON
 * object, spoil members of it, and compare values, key order and messages. The readWire tests run
 * wire types without an outer record, so the caller's text heads the message and a fault at the
 * top has the path "(record)". A self-nesting record and a foreign validator cover late class
 * lookup and path joining.
 */
import { enumeration } from './value';
import {
  readWire,
  type StandardSchema,
  wire,
  WireFormatError,
  WireRecord,
  type WireRecordClass,
  type WireType,
} from './wire_record';

const Kind = enumeration('Kind', ['plain', 'fancy']);

class InnerDTO extends WireRecord('InnerDTO', {
  label: ['label', wire.string],
}) {}

/**
 * Table order decides both the text form and the written keys. The left names are the fields, the
 * quoted ones the JSON keys, which is why the faults below name count_total rather than count.
 */
class SampleDTO extends WireRecord('SampleDTO', {
  count: ['count_total', wire.int],
  kind: ['kind', wire.enumeration(Kind)],
  at: ['at', wire.isoDate],
  tags: ['tags', wire.set(wire.string)],
  inner: ['inner', wire.record(InnerDTO)],
  byName: ['by_name', wire.map(wire.record(InnerDTO))],
  note: ['note', wire.optional(wire.string)],
  title: ['title', wire.withDefault(wire.string, () => '')],
  items: ['items', wire.list(wire.int)],
}) {
  get doubled(): number {
    return this.count * 2;
  }
}

/**
 * Without note and title, a read has to fill in both; inner carries a member its table does not
 * know; by_name lists second before first, which would expose any sorting.
 */
const json = {
  count_total: 2,
  kind: 'fancy',
  at: '2024-05-06T07:08:09.000Z',
  tags: ['a', 'b'],
  inner: { label: 'x', extra: true },
  by_name: { second: { label: 's' }, first: { label: 'f' } },
  items: [3, 1],
};

describe('WireRecord', () => {
  it('reads a record into its class, ignoring unknown members', () => {
    const dto = SampleDTO.fromJson(json);
    expect(dto).toBeInstanceOf(SampleDTO);
    expect(dto.doubled).toBe(4);
    expect(dto.kind).toBe(Kind.fancy);
    expect(dto.at).toEqual(new Date('2024-05-06T07:08:09Z'));
    expect(dto.tags).toEqual(new Set(['a', 'b']));
    expect(dto.inner).toEqual(new InnerDTO({ label: 'x' }));
    expect([...dto.byName.keys()]).toEqual(['second', 'first']);
    expect(dto.note).toBeUndefined();
    expect(dto.title).toBe('');
  });

  it('writes every member in table order, an absent optional value as null', () => {
    const written = SampleDTO.fromJson(json).toJson();
    // toEqual ignores key order, so the order is checked on its own: note and title, absent from
    // the input, land at their table places before items.
    expect(Object.keys(written)).toEqual(['count_total', 'kind', 'at', 'tags', 'inner', 'by_name', 'note', 'title', 'items']);
    expect(written).toEqual({ ...json, inner: { label: 'x' }, note: null, title: '' });
    expect(SampleDTO.fromJson(written)).toEqual(SampleDTO.fromJson(json));
  });

  it('prints the text form of its fields in table order', () => {
    expect(String(new InnerDTO({ label: 'x' }))).toBe('InnerDTO(label: x)');
    expect(String(SampleDTO.fromJson(json))).toMatch(
      /^SampleDTO\(count: 2, kind: Kind\.fancy, at: 2024-05-06T07:08:09\.000Z, tags: \{a, b\}, inner: InnerDTO\(label: x\), byName: \{second: InnerDTO\(label: s\), first: InnerDTO\(label: f\)\}, note: null, title: , items: \[3, 1\]\)$/,
    );
  });

  // Rows after the first spoil one member of a good object. Even a nested fault is reported under
  // SampleDTO, since the inner schema runs inside the outer read: a bad label comes out as
  // inner.label, not as an InnerDTO error.
  it.each<[string, unknown, RegExp]>([
    ['not an object', 'text', /\(record\): Expected object, received string/],
    ['a missing member', { ...json, count_total: undefined }, /count_total: Required/],
    ['a real number for an integer', { ...json, count_total: 2.5 }, /count_total/],
    ['an unknown enumeration value', { ...json, kind: 'FANCY' }, /kind/],
    ['a bad date', { ...json, at: 'yesterday' }, /at: Not an ISO 8601 date: yesterday/],
    ['a bad nested record', { ...json, inner: { label: 1 } }, /inner\.label/],
    ['a bad map value', { ...json, by_name: { a: {} } }, /by_name\.a\.label/],
    ['a mistyped optional member', { ...json, note: 3 }, /note/],
  ])('fails on %s without throwing from read', (_name, input, message) => {
    const result = SampleDTO.read(input);
    expect(result.isLeft).toBe(true);
    const error = result.leftOrUndefined();
    expect(error).toBeInstanceOf(WireFormatError);
    expect(error?.message).toMatch(/^SampleDTO: /);
    expect(error?.message).toMatch(message);
    expect(() => SampleDTO.fromJson(input)).toThrow(WireFormatError);
  });

  it('reads null as absent for optional and defaulted members', () => {
    // null takes the same path as absence: orElse accepts it and then ?? picks the fallback,
    // undefined for note and '' for title.
    const dto = SampleDTO.fromJson({ ...json, note: null, title: null });
    expect([dto.note, dto.title]).toEqual([undefined, '']);
  });

  it('refines a read value', () => {
    const nonEmpty = wire.refine(wire.list(wire.int), (items) => items.length > 0, 'lists nothing');
    class ListDTO extends WireRecord('ListDTO', { items: ['items', nonEmpty] }) {}
    expect(ListDTO.read({ items: [1] }).isRight).toBe(true);
    // The empty array itself reads well; the rule runs on the finished list, so its message
    // carries the field's path.
    expect(ListDTO.read({ items: [] }).leftOrUndefined()?.message).toBe('ListDTO: items: lists nothing');
  });

  it('writes a list of plain values as the same array, a list of records element by element', () => {
    const dto = SampleDTO.fromJson(json);
    // wire.int writes its value unchanged and list passes that writer on, so toJson hands out the
    // record's own frozen array. Records need toJson on each element and so get a new array.
    expect(dto.toJson().items).toBe(dto.items);
    expect(wire.list(wire.record(InnerDTO)).write([new InnerDTO({ label: 'a' })])).toEqual([{ label: 'a' }]);
  });

  it('reads a field through any Standard Schema validator, keeping its issues and their paths', () => {
    const even: StandardSchema<number> = {
      '~standard': {
        validate: (value) =>
          typeof value === 'number' && value % 2 === 0
            ? { value }
            : { issues: [{ message: 'not even', path: [{ key: 'n' }] }] },
      },
    };
    class EvenDTO extends WireRecord('EvenDTO', { n: ['n', wire.custom(even, (value) => value)] }) {}
    expect(EvenDTO.fromJson({ n: 4 }).n).toBe(4);
    // The first n is the JSON key of the field, the second the path the validator gives with its
    // issue; they are joined by a dot.
    expect(EvenDTO.read({ n: 3 }).leftOrUndefined()?.message).toBe('EvenDTO: n.n: not even');
  });
});

describe('readWire', () => {
  // undefined means absent and gives Required, while null counts as a value of the wrong kind. 1.5
  // passes the number check and fails the integer one. The last row shows that a list collects the
  // faults of its items, at 1 and 2, instead of stopping at the first.
  it.each<[string, () => WireType<unknown>, unknown, string]>([
    ['a string', () => wire.string, undefined, '(record): Required'],
    ['a string', () => wire.string, null, '(record): Expected string, received null'],
    ['an integer', () => wire.int, 1.5, '(record): Expected integer, received float'],
    ['a number', () => wire.number, Number.NaN, '(record): Expected number, received nan'],
    ['a boolean', () => wire.boolean, 'true', '(record): Expected boolean, received string'],
    ['a list', () => wire.list(wire.int), { 0: 1 }, '(record): Expected array, received object'],
    ['a map', () => wire.map(wire.int), [1], '(record): Expected object, received array'],
    ['a JSON object', () => wire.jsonObject, 'x', '(record): Expected object, received string'],
    ['an enumeration', () => wire.enumeration(Kind), 'FANCY', "(record): Invalid enum value. Expected 'plain' | 'fancy', received 'FANCY'"],
    ['a record', () => wire.record(InnerDTO), [], '(record): Expected object, received array'],
    ['list items', () => wire.list(wire.string), ['a', 2, 3], '1: Expected string, received number; 2: Expected string, received number'],
  ])('names the fault in %s read from %p', (_name, type, json, message) => {
    expect(readWire(type(), json, 'value').leftOrUndefined()?.message).toBe(`value: ${message}`);
  });

  it('reads a record that nests itself, resolving the class at the first read, and the path of a deep fault', () => {
    // Built before the class exists: wire.record must not look at it until a read.
    const subtrees: WireType<readonly unknown[]> = wire.list(
      wire.record({ wireType: (): WireType<unknown> => TreeDTO.wireType() } as unknown as WireRecordClass<unknown>),
    );
    class TreeDTO extends WireRecord('TreeDTO', {
      label: ['label', wire.string],
      children: ['children', wire.withDefault(subtrees, () => [])],
    }) {}
    const tree = TreeDTO.fromJson({ label: 'a', children: [{ label: 'b', children: [{ label: 'c' }] }] });
    const [child] = tree.children as readonly InstanceType<typeof TreeDTO>[];
    // The innermost object has no children member, so withDefault supplies the empty list, and
    // this ends the recursion.
    expect(child?.children).toEqual([new TreeDTO({ label: 'c', children: [] })]);
    expect(Object.isFrozen(tree.children)).toBe(true);
    expect(TreeDTO.read({ label: 'a', children: [{ label: 'b', children: [{}] }] }).leftOrUndefined()?.message).toBe(
      'TreeDTO: children.0.children.0.label: Required',
    );
  });

  it('reads a value that is no record, or names it in the failure', () => {
    const list = wire.list(wire.map(wire.string));
    expect(readWire(list, [{ a: 'b' }], 'sensor list').toNullable()).toEqual([new Map([['a', 'b']])]);
    // The path 0.a is list index 0, then map key a.
    expect(readWire(list, [{ a: 1 }], 'sensor list').leftOrUndefined()?.message).toBe(
      'sensor list: 0.a: Expected string, received number',
    );
  });
});
