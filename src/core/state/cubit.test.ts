/*
 * Pins down how `Cubit` delivers states: which emissions are published, in what order listeners
 * hear them, and what happens when a listener throws, leaves or closes the cubit. `CounterCubit`
 * makes the protected `emit` callable through `set`, and the tests record what each listener
 * hears. Delivery is synchronous, so the expectations can follow `set` directly without waiting.
 */
import { union, type UnionOf } from '../data/value';
import { Logger } from '../debug/logger';
import { serviceLocator } from '../service_locator/service_locator';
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
    // Equal to the initial state, yet published, because nothing has been emitted before; the same
    // state on the next line is dropped.
    cubit.set(CounterState.idle());
    cubit.set(CounterState.idle());
    cubit.set(CounterState.counting(1, ['a']));
    // The `tags` array is a new one with equal content, so this is dropped: states are compared by
    // value, not by reference.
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
      // Emitted while 1 is still being delivered, so 2 only joins the queue. If it were delivered
      // at once, `second` would hear 2 before 1.
      if (s.kind === 'counting' && s.count === 1) cubit.set(CounterState.counting(2, []));
    });
    cubit.listen((s) => second.push(String(s)));
    cubit.set(CounterState.counting(1, []));
    const expected = ['CounterState.counting(count: 1, tags: [])', 'CounterState.counting(count: 2, tags: [])'];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    expect(cubit.state).toEqual(CounterState.counting(2, []));
  });

  describe('a listener that throws', () => {
    const errors: string[] = [];
    beforeEach(() => {
      errors.length = 0;
      // Listener errors go to the registered `Logger`, or to the console when there is none.
      // Registering one here lets the test collect the error lines, and the reset afterwards keeps
      // it from leaking into other tests.
      serviceLocator.registerSingleton(
        Logger,
        new Logger(true, { write: (level, lines) => level === 'error' && errors.push(lines.join('\n')) }, false),
      );
    });
    afterEach(() => serviceLocator.reset());

    it('is logged, and every other listener still hears that state and those queued behind it', () => {
      const cubit = new CounterCubit();
      const heard: Record<string, number[]> = { first: [], failing: [], last: [] };
      const count = (s: CounterState) => (s.kind === 'counting' ? s.count : 0);
      cubit.listen((s) => {
        heard.first!.push(count(s));
        // Queues 2 before the next listener throws on 1, so the test shows that the throw loses
        // neither the rest of the round for 1 nor the whole round for 2.
        if (count(s) === 1) cubit.set(CounterState.counting(2, []));
      });
      cubit.listen((s) => {
        heard.failing!.push(count(s));
        if (count(s) === 1) throw new Error('listener broke');
      });
      cubit.listen((s) => heard.last!.push(count(s)));

      expect(() => cubit.set(CounterState.counting(1, []))).not.toThrow();
      expect(heard).toEqual({ first: [1, 2], failing: [1, 2], last: [1, 2] });
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('listener broke');

      // A further emission shows that dispatching ended properly: were the cubit still marked as
      // dispatching, 3 would be queued and heard by no one.
      cubit.set(CounterState.counting(3, []));
      expect(heard.last).toEqual([1, 2, 3]);
    });
  });

  it('a listener removed or a cubit closed by an earlier listener hears nothing more', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    // A placeholder, since the first listener must be registered before the second one exists to
    // be removed.
    let stopSecond = () => {};
    cubit.listen(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = cubit.listen(() => heard.push('second'));
    cubit.listen((s) => {
      heard.push('third');
      // With state 1 this queues 2, and the `close` that follows empties the queue, so no listener
      // is called for 2.
      if (s.kind === 'counting') cubit.set(CounterState.counting(s.count + 1, []));
      cubit.close();
    });
    cubit.set(CounterState.counting(1, []));
    expect(heard).toEqual(['first', 'third']);
  });

  it('drops emissions after close', () => {
    const cubit = new CounterCubit();
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.close();
    cubit.set(CounterState.counting(1, []));
    expect(seen).toEqual([]);
    // A closed cubit also keeps its old state, because `emit` returns before assigning the new
    // one.
    expect(cubit.state).toEqual(CounterState.idle());
  });
});
