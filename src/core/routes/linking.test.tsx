/*
 * Checks how links and navigation states translate into each other, and which links navigation may
 * open at all. The first tests call the mapping functions directly with a router whose pages are
 * not rendered. The later ones show a real router and feed it links through React Native's
 * `Linking`, once as the address the application starts with and once as events while it runs,
 * because the two are treated differently.
 */
import { act, screen as shown } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { labelPage, showRouter } from '../../test_support/router_fixture';
import { isNavigationLink, pathFromState, stateFromPath } from './linking';
import { Router, type PageMap } from './router';
import { SettingsRoute } from './routes';

/**
 * Stands in for every page of the router below, where just the presence of a route name matters.
 */
const screen = () => null as never;
const router = new Router({ SplashRoute: screen, SettingsRoute: screen, HomeRoute: screen, MeasureResultRoute: screen } satisfies PageMap);

setUpScreenTests();

describe('linking', () => {
  it('opens a path over the initial route, so going back leads there', () => {
    expect(stateFromPath(router, '/settings-screen')).toEqual({ index: 1, routes: [{ name: 'SplashRoute' }, { name: 'SettingsRoute' }] });
    // The root path names the splash itself, so the state holds it once rather than stacking it
    // over itself.
    expect(stateFromPath(router, '/')).toEqual({ routes: [{ name: 'SplashRoute' }] });
    // The tab becomes a `screen` parameter of the home route. The router has no page for
    // `FeedRoute`, as only the outer route is checked for being navigable.
    expect(stateFromPath(router, '/home-screen/feed-screen')).toEqual({
      index: 1,
      routes: [{ name: 'SplashRoute' }, { name: 'HomeRoute', params: { screen: 'FeedRoute' } }],
    });
  });

  // The router does have a page for the measure result, so that path is refused for its missing
  // arguments; the licenses path is refused because its page is absent from the router.
  it.each(['/unknown-screen', '/measure-result-screen', '/licenses-screen'])(
    'gives no state for %s (unknown, needs arguments, or has no screen yet)',
    (path) => {
      expect(stateFromPath(router, path)).toBeUndefined();
    },
  );

  it('writes the path of the top page route, a home tab included', () => {
    // `_dialog` is not in the route table, so the search from the top skips it and finds the
    // settings page beneath.
    expect(pathFromState({ routes: [{ name: 'SplashRoute' }, { name: 'SettingsRoute' }, { name: '_dialog' }] })).toBe('/settings-screen');
    // The tab comes from `index`, not from the end of the list: index 0 gives the activity tab
    // although another follows it.
    expect(
      pathFromState({
        routes: [{ name: 'HomeRoute', state: { index: 0, routes: [{ name: 'ActivityRoute' }, { name: 'MeasureRoute' }] } }],
      }),
    ).toBe('/home-screen/activity-screen');
    // Without a nested state the tab is taken from the parameters the route was opened with.
    expect(pathFromState({ routes: [{ name: 'HomeRoute', params: { screen: 'FeedRoute' } }] })).toBe('/home-screen/feed-screen');
  });

  // What counts is that the parameter exists: an empty value still marks a session link, and so
  // does a name with an encoded underscore (`%5F`). A parameter called just `token` does not.
  it.each([
    ['korvani://?session_token=abc', false],
    ['korvani://settings-screen?x=1&session_token=abc#top', false],
    ['korvani://?session_token=', false],
    ['korvani://?session%5Ftoken=abc', false],
    ['korvani://settings-screen', true],
    ['korvani://home-screen?token=abc', true],
  ])('navigation opens %s: %s (a link with a session is the app links\' alone)', (url, opens) => {
    expect(isNavigationLink(url)).toBe(opens);
  });

  it.each(['korvani://settings-screen', 'korvani://home-screen/activity-screen', 'korvani://no-such-screen'])(
    'the application opened with %s starts at the splash alone, as from the root',
    async (url) => {
      // The navigator is not ready while this first address is resolved, so no state is made from
      // it and even a valid path leaves the splash alone on the stack.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      const starting = new Router({ SplashRoute: labelPage('splash'), SettingsRoute: labelPage('settings'), HomeRoute: labelPage('home') });
      await showRouter(starting);
      expect(starting.stack).toEqual(['SplashRoute']);
      expect(shown.getByText('splash')).toBeTruthy();
    },
  );

  it('a link that arrives while the application runs opens its route, unless it carries a session', async () => {
    const running = new Router({ SplashRoute: labelPage('splash'), SettingsRoute: labelPage('settings'), HomeRoute: labelPage('home') });
    await showRouter(running);
    await act(async () => void running.push(SettingsRoute));
    await settle();
    // The listeners registered while the router was shown are read back from the mock, so the test
    // can deliver a link by calling them itself.
    const calls = (Linking.addEventListener as jest.Mock).mock.calls as [string, (event: { url: string }) => void][];
    const send = async (url: string) => {
      await act(async () => calls.filter(([type]) => type === 'url').forEach(([, listener]) => listener({ url })));
      await settle();
    };

    await send('korvani://?session_token=abc');
    expect(running.stack).toEqual(['SplashRoute', 'SettingsRoute']);
    expect(shown.getByText('settings')).toBeTruthy();

    await send('korvani://home-screen');
    // The path alone maps to the splash with home on top. That the settings route remains between
    // them shows the link was opened over the running stack instead of replacing it.
    expect(running.stack).toEqual(['SplashRoute', 'SettingsRoute', 'HomeRoute']);
  });
});
