/*
 * Drives the cubit through the real repository, with connectivity switched by hand and fake
 * timers, so that its one-second wait can be checked to the millisecond. Each test calls
 * `monitor`, which subscribes before the first result arrives, then alternates connectivity
 * changes with steps of the clock and compares the list of published kinds.
 */
import { FakeConnectivity } from '../infrastructure/fake_connectivity';
import { NetworkMonitorRepository } from '../infrastructure/network_monitor_repository';
import { NetworkMonitorCubit } from './network_monitor_cubit';

// The fake clock must be in place before the cubit is built, since the first result may already
// start the debounce.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function monitor(connectivity: FakeConnectivity) {
  const cubit = new NetworkMonitorCubit(new NetworkMonitorRepository(connectivity));
  const published: string[] = [];
  cubit.listen((state) => published.push(state.kind));
  // The current result arrives asynchronously.
  await Promise.resolve();
  return { cubit, published };
}

describe('NetworkMonitorCubit', () => {
  it('publishes a first connected at once, although connected is its initial state', async () => {
    const { published } = await monitor(new FakeConnectivity('connected'));
    expect(published).toEqual(['connected']);
    jest.advanceTimersByTime(5000);
    expect(published).toEqual(['connected']);
  });

  // For the second row, none arrives at 0 ms and connected at 400 ms, which restarts the wait:
  // nothing is out at 1399 ms, and connected alone is published at 1400 ms. The first row has no
  // later result, so disconnected comes at 1000 ms.
  it.each([
    ['stays offline', ['none'], ['disconnected']],
    ['comes online within the second', ['none', 'connected'], ['connected']],
  ] as const)('keeps the second for a first none: a launch that %s publishes once it settles', async (_name, results, expected) => {
    const connectivity = new FakeConnectivity(results[0]);
    const { published } = await monitor(connectivity);
    for (const result of results.slice(1)) {
      jest.advanceTimersByTime(400);
      connectivity.change(result);
    }
    jest.advanceTimersByTime(999);
    expect(published).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(published).toEqual(expected);
  });

  it('publishes a loss and a return, each a second after it settles', async () => {
    const connectivity = new FakeConnectivity('connected');
    const { published } = await monitor(connectivity);
    jest.advanceTimersByTime(1000);
    connectivity.change('none');
    jest.advanceTimersByTime(1000);
    connectivity.change('connected');
    jest.advanceTimersByTime(1000);
    expect(published).toEqual(['connected', 'disconnected', 'connected']);
  });

  // In the first row the changes fall at 1000, 1400, 1800 and 1900 ms, so no loss lasts the
  // second. The last connected does settle, but it equals the current state and is not published
  // again.
  it.each([
    ['a second after launch', 1000],
    ['right after the first report', 0],
  ])('publishes nothing for a flap shorter than a second, %s', async (_name, wait) => {
    const connectivity = new FakeConnectivity('connected');
    const { published } = await monitor(connectivity);
    jest.advanceTimersByTime(wait);
    connectivity.change('none');
    jest.advanceTimersByTime(400);
    connectivity.change('connected');
    jest.advanceTimersByTime(400);
    connectivity.change('none');
    jest.advanceTimersByTime(100);
    connectivity.change('connected');
    jest.advanceTimersByTime(5000);
    expect(published).toEqual(['connected']);
  });

  // The first none is still waiting out its second at the close, so this covers that pending
  // publication as well as the later change.
  it('stops listening to the device when closed', async () => {
    const connectivity = new FakeConnectivity('none');
    const { cubit, published } = await monitor(connectivity);
    cubit.close();
    connectivity.change('connected');
    jest.advanceTimersByTime(2000);
    expect(published).toEqual([]);
  });
});
