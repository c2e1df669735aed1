/*
 * Checks on fake timers that a new call cancels the pending action and restarts the full wait.
 */
import { Debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debounce', () => {
  it('of three calls 400 ms apart runs only the third, one second after it', () => {
    const debounce = new Debounce(1000);
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    jest.advanceTimersByTime(400);
    debounce.run(() => ran.push('second'));
    jest.advanceTimersByTime(400);
    debounce.run(() => ran.push('third'));
    // The third call comes at 800 ms and is due at 1800: still nothing at 1799, then the action
    // one millisecond later.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs each of two calls further apart than its duration', () => {
    const debounce = new Debounce(1000);
    const ran: number[] = [];
    debounce.run(() => ran.push(1));
    // The first action fires exactly here, so the next call has nothing to cancel.
    jest.advanceTimersByTime(1000);
    debounce.run(() => ran.push(2));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });
});
