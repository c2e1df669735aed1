import { pathFromState, stateFromPath } from './linking';
import { Router, type PageMap } from './router';

const screen = () => null as never;
const router = new Router({ SplashRoute: screen, SettingsRoute: screen, HomeRoute: screen, MeasureResultRoute: screen } satisfies PageMap);

describe('linking', () => {
  it('opens a path over the initial route, so going back leads there', () => {
    expect(stateFromPath(router, '/settings-screen')).toEqual({ index: 1, routes: [{ name: 'SplashRoute' }, { name: 'SettingsRoute' }] });
    expect(stateFromPath(router, '/')).toEqual({ routes: [{ name: 'SplashRoute' }] });
    expect(stateFromPath(router, '/home-screen/feed-screen')).toEqual({
      index: 1,
      routes: [{ name: 'SplashRoute' }, { name: 'HomeRoute', params: { screen: 'FeedRoute' } }],
    });
  });

  it.each(['/unknown-screen', '/measure-result-screen', '/licenses-screen'])(
    'gives no state for %s (unknown, needs arguments, or has no screen yet)',
    (path) => {
      expect(stateFromPath(router, path)).toBeUndefined();
    },
  );

  it('writes the path of the top page route, a home tab included', () => {
    expect(pathFromState({ routes: [{ name: 'SplashRoute' }, { name: 'SettingsRoute' }, { name: '_dialog' }] })).toBe('/settings-screen');
    expect(
      pathFromState({
        routes: [{ name: 'HomeRoute', state: { index: 0, routes: [{ name: 'ActivityRoute' }, { name: 'MeasureRoute' }] } }],
      }),
    ).toBe('/home-screen/activity-screen');
    expect(pathFromState({ routes: [{ name: 'HomeRoute', params: { screen: 'FeedRoute' } }] })).toBe('/home-screen/feed-screen');
  });
});
