/*
 * Collects what listeners receive from a Cubit to show which states are published and in what
 * order. CounterState has one case without fields and one with a number and an array, so equality
 * by value can be told from equality by reference. CounterCubit makes the protected emit reachable
 * through set.
 */
import { union, type UnionOf } from '../data/value';
import { Cubit } from './cubit';

const CounterState = union('CounterState', {
  idle: () => ({}),
  counting: (count: number, tags: string[]) => ({ count, tags }),
});
type CounterState = UnionOf<typeof CounterState>;

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(CounterState.idle());
  }
  set(state: CounterState) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('always publishes the first emission, then only states that differ by value', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.listen((s) => seen.push(String(s)));
    // This state equals the initial one but still goes out, because nothing has been emitted yet;
    // the identical call after it is dropped.
    cubit.set(CounterState.idle());
    cubit.set(CounterState.idle());
    cubit.set(CounterState.counting(1, ['a']));
    // The tags array is a new object with equal contents, so dropping this state depends on a
    // comparison by value that reaches into arrays.
    cubit.set(CounterState.counting(1, ['a']));
    cubit.set(CounterState.counting(2, ['a']));
    cubit.set(CounterState.counting(3, ['a']));
    expect(seen).toEqual([
      'CounterState.idle()',
      'CounterState.counting(count: 1, tags: [a])',
      'CounterState.counting(count: 2, tags: [a])',
      'CounterState.counting(count: 3, tags: [a])',
    ]);
  });

  it('delivers a state emitted by a listener after the current one, to every listener in order', () => {
    const cubit = new CounterCubit();
    const first: string[] = [];
    const second: string[] = [];
    cubit.listen((s) => {
      first.push(String(s));
      // The nested emit finds a dispatch in progress and only queues its state, so the second
      // listener still gets count 1 before anyone gets count 2. The check on the count keeps the
      // listener from emitting again when 2 arrives.
      if (s.kind === 'counting' && s.count === 1) cubit.set(CounterState.counting(2, []));
    });
    cubit.listen((s) => second.push(String(s)));
    cubit.set(CounterState.counting(1, []));
    const expected = ['CounterState.counting(count: 1, tags: [])', 'CounterState.counting(count: 2, tags: [])'];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    expect(cubit.state).toEqual(CounterState.counting(2, []));
  });

  it('drops emissions after close', () => {
    const cubit = new CounterCubit();
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.close();
    cubit.set(CounterState.counting(1, []));
    expect(seen).toEqual([]);
    // A closed cubit returns from emit before storing the state, so the current state stays idle
    // as well.
    expect(cubit.state).toEqual(CounterState.idle());
  });
});
