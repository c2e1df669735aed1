/*
 * Exercises the three cubit hooks in rendered components: reading the state, listening to
 * published states, and owning a cubit for the life of a component. Small components wrap one hook
 * each, and cubits are driven from outside through `set`, inside `act` where a render must follow.
 * Much of it concerns timing: effects that run on mount, clean-up that finishes a moment after
 * unmount, and the repeated calls of strict mode.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubitInstance, useCubitListener, useCubitState } from './use_cubit';

class CountCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(count: number) {
    this.emit(count);
  }
}

function Count({ cubit }: { cubit: CountCubit }) {
  return <Text testID="count">{useCubitState(cubit)}</Text>;
}

/** Emits on mount, the way a screen starts its state holder's work. */
function Starter({ cubit, states }: { cubit: CountCubit; states: number[] }) {
  // React runs a child's effects before its parent's, so a parent that subscribed in a plain
  // effect would miss these states. `useCubitListener` subscribes in a layout effect, which comes
  // earlier.
  useEffect(() => {
    for (const state of states) cubit.set(state);
  }, [cubit, states]);
  return null;
}

function Listening({ cubit, onState, children }: { cubit: CountCubit; onState: (s: number) => void; children?: React.ReactNode }) {
  useCubitListener(cubit, onState);
  return <>{children}</>;
}

describe('useCubitState', () => {
  it('renders the current state and each published one', () => {
    const cubit = new CountCubit(3);
    render(<Count cubit={cubit} />);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    act(() => cubit.set(4));
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });

  it('follows a new cubit and leaves the old one', () => {
    const first = new CountCubit(1);
    const second = new CountCubit(2);
    const view = render(<Count cubit={first} />);
    view.rerender(<Count cubit={second} />);
    // The old cubit still accepts the state, but the component has unsubscribed from it and keeps
    // showing 2.
    act(() => first.set(10));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    act(() => second.set(20));
    expect(screen.getByTestId('count')).toHaveTextContent('20');
  });
});

describe('useCubitListener', () => {
  it('hears every published state in order, also those a child emits on mount, never the initial one', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(
      <Listening cubit={cubit} onState={(s) => heard.push(s)}>
        <Starter cubit={cubit} states={[1, 2]} />
      </Listening>,
    );
    act(() => {
      // Both states are heard although they fall into one `act`: the listener is called by `emit`
      // itself, not by a render, so batching cannot merge 3 and 4.
      cubit.set(3);
      cubit.set(4);
    });
    expect(heard).toEqual([1, 2, 3, 4]);
  });

  it('calls the listener of the latest render and stops after unmount', () => {
    const cubit = new CountCubit();
    const heard: string[] = [];
    const view = render(<Listening cubit={cubit} onState={(s) => heard.push(`a${s}`)} />);
    // The cubit is the same, so the subscription stays and only the function held in the ref
    // changes; state 1 therefore gives `b1` and no `a1`.
    view.rerender(<Listening cubit={cubit} onState={(s) => heard.push(`b${s}`)} />);
    act(() => cubit.set(1));
    view.unmount();
    cubit.set(2);
    expect(heard).toEqual(['b1']);
  });

  it('moves to a new cubit', () => {
    const first = new CountCubit();
    const second = new CountCubit();
    const heard: number[] = [];
    // One function for both renders, so the cubit is the only thing that changes.
    const onState = (s: number) => heard.push(s);
    const view = render(<Listening cubit={first} onState={onState} />);
    view.rerender(<Listening cubit={second} onState={onState} />);
    act(() => {
      first.set(1);
      second.set(2);
    });
    expect(heard).toEqual([2]);
  });
});

describe('useCubitInstance', () => {
  function Owner({ create, seen }: { create: () => CountCubit; seen: CountCubit[] }) {
    const cubit = useCubitInstance(create);
    // Records the cubit of each render, so a test can tell whether it was ever replaced.
    seen.push(cubit);
    return <Count cubit={cubit} />;
  }

  it('keeps one cubit for the life of the component and closes it on unmount', async () => {
    const seen: CountCubit[] = [];
    const view = render(<Owner create={() => new CountCubit()} seen={seen} />);
    // `create` is a new function here, but only the one from the first render is used.
    view.rerender(<Owner create={() => new CountCubit()} seen={seen} />);
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    // The clean-up closes the cubit in a promise callback, not during `unmount`, so the test has
    // to let pending microtasks run first.
    await act(async () => {});
    expect(seen[0]!.isClosed).toBe(true);
  });

  it('under strict mode builds one cubit, so nothing it subscribes to in its constructor is left behind', async () => {
    const source = new Set<(n: number) => void>();
    class SubscribingCubit extends CountCubit {
      constructor() {
        super();
        // Stands for a subscription to an outside source: the entry stays in `source` until the
        // cubit is closed, so a cubit built and then dropped unclosed would show up as an extra
        // entry.
        const listener = (n: number) => this.set(n);
        source.add(listener);
        this.onClose(() => source.delete(listener));
      }
    }
    const seen: CountCubit[] = [];
    const view = render(
      <StrictMode>
        <Owner create={() => new SubscribingCubit()} seen={seen} />
      </StrictMode>,
    );
    await act(async () => {});
    // Strict mode calls the state initialiser twice, but that only makes two thunks. Just the kept
    // one is called, and it returns the same cubit each time, hence 1 and not 2.
    expect(source.size).toBe(1);
    act(() => source.forEach((listener) => listener(7)));
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    view.unmount();
    await act(async () => {});
    expect(source.size).toBe(0);
  });

  it('stays open through the extra effect run of strict mode', async () => {
    const seen: CountCubit[] = [];
    render(
      <StrictMode>
        <Owner create={() => new CountCubit()} seen={seen} />
      </StrictMode>,
    );
    // Strict mode runs the effect, its clean-up and the effect again. The clean-up schedules a
    // close and the second run cancels it; waiting here gives an uncancelled close the time to
    // happen.
    await act(async () => {});
    const cubit = seen[seen.length - 1]!;
    expect(cubit.isClosed).toBe(false);
    act(() => cubit.set(5));
    expect(screen.getByTestId('count')).toHaveTextContent('5');
  });
});
