/*
 * Pins down what counts as equal, how copies behave and how values print, using two flat record
 * classes, one record that nests lists, sets, maps and a date, and a small union. The equality
 * table feeds each pair to valueEquals in both directions, and the DataRecord tests vary the
 * nested record through one helper. The helpers create new points on each call, so a match between
 * them cannot come from shared identity.
 */
import { Either } from './either';
import { DataRecord, textOf, union, valueEquals } from './value';

class Point extends DataRecord<{ x: number; y: number }>('Point', ['x', 'y']) {}
/**
 * Same field names as Point, yet equals refuses a mix: each DataRecord call makes its own Base, so
 * the instanceof test already fails.
 */
class Size extends DataRecord<{ x: number; y: number }>('Size', ['x', 'y']) {}

interface TrackFields {
  name: string;
  points: readonly Point[];
  tags: ReadonlySet<Point>;
  marks: ReadonlyMap<Point, Point>;
  at: Date;
  note?: string;
}

/**
 * The key list drives the constructor, equals and toString, so a field left out of it would be
 * neither stored, compared nor printed.
 */
class Track extends DataRecord<TrackFields>('Track', ['name', 'points', 'tags', 'marks', 'at', 'note']) {
  get length(): number {
    return this.points.length;
  }
}

const Shape = union('Shape', {
  dot: (at: Point) => ({ at }),
  line: (from: Point, to: Point) => ({ from, to }),
});

const p = (x: number, y = 0) => new Point({ x, y });
const track = (changes: Partial<TrackFields> = {}) =>
  new Track({
    name: 'walk',
    points: [p(1), p(2)],
    tags: new Set([p(1), p(2)]),
    marks: new Map([[p(1), p(9)]]),
    at: new Date('2024-03-05T10:00:00Z'),
    ...changes,
  });

describe('valueEquals', () => {
  // Two equal points in one set stay two members, since a Set goes by identity. In the pairing
  // case the first p(1) uses up the only p(1) opposite and the second finds just p(2), so the
  // answer is false although every left member has an equal on the right.
  it.each<[string, unknown, unknown, boolean]>([
    ['records with the same fields', p(1, 2), p(1, 2), true],
    ['records with a field apart', p(1, 2), p(1, 3), false],
    ['records of two classes with the same fields', p(1, 2), new Size({ x: 1, y: 2 }), false],
    ['a record and a plain object with its fields', p(1, 2), { x: 1, y: 2 }, false],
    ['lists of equal records', [p(1), p(2)], [p(1), p(2)], true],
    ['lists of records in another order', [p(1), p(2)], [p(2), p(1)], false],
    ['lists of another length', [p(1)], [p(1), p(1)], false],
    ['sets of equal records, other objects, other order', new Set([p(1), p(2)]), new Set([p(2), p(1)]), true],
    ['sets with a member apart', new Set([p(1), p(2)]), new Set([p(1), p(3)]), false],
    ['sets pairing two equal members with one', new Set([p(1), p(1)]), new Set([p(1), p(2)]), false],
    ['sets of texts', new Set(['a', 'b']), new Set(['b', 'a']), true],
    ['maps keyed by equal records', new Map([[p(1), 'a'], [p(2), 'b']]), new Map([[p(2), 'b'], [p(1), 'a']]), true],
    ['maps whose record values differ', new Map([['k', p(1)]]), new Map([['k', p(2)]]), false],
    ['maps with a key apart', new Map([[p(1), 'a']]), new Map([[p(2), 'a']]), false],
    ['the same moment in two dates', new Date('2024-03-05T10:00:00Z'), new Date('2024-03-05T12:00:00+02:00'), true],
    ['two moments', new Date('2024-03-05T10:00:00Z'), new Date('2024-03-05T10:00:01Z'), false],
    ['two invalid dates', new Date(Number.NaN), new Date(Number.NaN), true],
    ['nested records, deeply equal', track(), track(), true],
    ['nested records, a set member apart', track(), track({ tags: new Set([p(1), p(3)]) }), false],
    ['nested records, a map value apart', track(), track({ marks: new Map([[p(1), p(8)]]) }), false],
    ['nested records, a date apart', track(), track({ at: new Date('2024-03-06T10:00:00Z') }), false],
    ['union cases alike', Shape.line(p(1), p(2)), Shape.line(p(1), p(2)), true],
    ['union cases of two kinds', Shape.dot(p(1)), Shape.line(p(1), p(1)), false],
    ['results holding equal records', Either.right(p(1)), Either.right(p(1)), true],
    ['a failure and a value', Either.left(p(1)), Either.right(p(1)), false],
    ['zero and negative zero', 0, -0, true],
    ['not-a-number and itself', Number.NaN, Number.NaN, true],
    ['a number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['plain objects alike', { a: [p(1)] }, { a: [p(1)] }, true],
    ['plain objects with a key more', { a: 1 }, { a: 1, b: undefined }, false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Swapping matters because the first argument picks the branch: a record answers through its
    // own equals, while a plain object with the same fields gets as far as the prototype
    // comparison.
    expect(valueEquals(b, a)).toBe(equal);
  });
});

describe('DataRecord', () => {
  it('copyWith clears an optional field given as undefined, keeps what it is not given, and keeps the class', () => {
    const noted = track({ note: 'rain' });
    const cleared = noted.copyWith({ note: undefined });
    expect(cleared.note).toBeUndefined();
    // The changes are spread over the old fields even when undefined, and a record built without
    // note stores undefined too, so the two are equal.
    expect(cleared.equals(track())).toBe(true);
    expect(cleared).toBeInstanceOf(Track);
    expect(cleared.length).toBe(2);
    expect(noted.copyWith({}).equals(noted)).toBe(true);
    expect(noted.note).toBe('rain');
  });

  it('prints nested values in field order, an absent one as null', () => {
    expect(String(track({ points: [p(1)], tags: new Set([p(2)]), marks: new Map([[p(1), p(9)]]) }))).toBe(
      'Track(name: walk, points: [Point(x: 1, y: 0)], tags: {Point(x: 2, y: 0)}, ' +
        'marks: {Point(x: 1, y: 0): Point(x: 9, y: 0)}, at: 2024-03-05T10:00:00.000Z, note: null)',
    );
    // toISOString throws on an invalid date, so textOf has to test for it first.
    expect(textOf(new Date(Number.NaN))).toBe('Invalid Date');
  });
});
