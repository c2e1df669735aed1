/*
 * Checks `registerInOrder` against a real ServiceLocator: the order of registration, the state
 * left behind by a failing awaited entry, and the checks made before anything is registered. The
 * three tokens serve as keys throughout, and each test fills a locator of its own.
 */
import { ServiceLocator, Token, type Key } from '../service_locator';
import { eager, factory, lazy, preResolved, registerInOrder } from './registration';

const first = new Token<string>('First');
const second = new Token<string>('Second');
const third = new Token<string>('Third');

describe('registerInOrder', () => {
  it('registers in the order given, not the order declared, building an eager entry in its turn', async () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    // The entries are declared in reverse, so a pass over the declarations would build `second`
    // while `first` is still missing and record "second after nothing".
    await registerInOrder(locator, [first, second, third], [
      lazy(third, () => 'third'),
      eager(second, () => {
        built.push(`second after ${locator.isRegistered(first) ? 'first' : 'nothing'}`);
        return 'second';
      }),
      preResolved(first, async () => 'first', 'singleton'),
    ]);
    expect(built).toEqual(['second after first']);
    expect([first, second, third].map((key) => locator.get(key))).toEqual(['first', 'second', 'third']);
  });

  it('registers the entries before an awaited one at once, and leaves them registered when it fails', async () => {
    const locator = new ServiceLocator();
    const filling = registerInOrder(locator, [first, second, third], [
      factory(first, () => 'first'),
      preResolved(second, () => Promise.reject(new Error('offline')), 'singleton'),
      eager(third, () => 'third'),
    ]);
    // No await comes before this check: the async function runs synchronously up to its first
    // awaited entry, so `first` is already in place.
    expect(locator.isRegistered(first)).toBe(true);
    await expect(filling).rejects.toThrow('offline');
    expect([first, second, third].map((key) => locator.isRegistered(key))).toEqual([true, false, false]);
  });

  // A function, so each row gets registrations of its own.
  const both = () => [eager(first, () => 'first'), eager(second, () => 'second')];
  it.each([
    ['an entry without a place', [first], both(), 'Second not placed in the order'],
    ['a place without an entry', [first, second, third], both(), 'Third has a place in the order but no registration'],
    ['two places for one entry', [first, second, first], both(), 'First has two places in the order'],
    ['two entries of one key', [first], [eager(first, () => 'a'), eager(first, () => 'b')], 'First is registered twice'],
  ] as const)('fails on %s before registering anything', async (_, order, registrations, message) => {
    const locator = new ServiceLocator();
    await expect(registerInOrder(locator, order as readonly Key<unknown>[], registrations)).rejects.toThrow(message);
    // The eager `first` would be registered by now if the checks ran inside the registering loop.
    expect(locator.isRegistered(first)).toBe(false);
  });
});
