/*
 * Exercises lazily loaded screens, first alone and then as pages behind a router. The tests hold a
 * module load open, look at the placeholder, then let the load finish and look at the real screen,
 * counting how often the module was asked for. When loading starts depends on the platform at
 * creation, so web cases create their screens under a replaced platform. Screens whose code has
 * not arrived stay in a set shared by the whole module, so a load left open in one step can hold
 * up a later preload of everything.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { collectWarnings, labelPage, showRouter as show } from '../../test_support/router_fixture';
import { lazyScreen, preloadLazyScreens } from './lazy_screen';
import { Router } from './router';
import { SettingsRoute } from './routes';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A module load the test finishes when it wants; `calls` counts how often it was asked for. */
function controlledLoad<M>(module: M) {
  // Unset until `load` is first called, so finishing earlier does nothing. A second `load` would
  // overwrite it and leave the first promise pending, which is harmless while the loader asks
  // once.
  let finish: (() => void) | undefined;
  const control = {
    calls: 0,
    load: () => {
      control.calls += 1;
      return new Promise<M>((resolve) => (finish = () => resolve(module)));
    },
    // Resolving inside an async `act` lets the promise callbacks run and the screen render again
    // before the test goes on.
    finish: () => act(async () => finish?.()),
  };
  return control;
}

/** Creates lazy screens as the web build does, where nothing loads before it is needed. */
function onTheWeb<T>(create: () => T): T {
  // `lazyScreen` reads the platform once, while creating the screen, so the replacement need not
  // outlast `create`. Restoring it in `finally` keeps a throwing `create` from leaving later tests
  // on the web.
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    return create();
  } finally {
    platform.restore();
  }
}

setUpScreenTests();

const warnings = collectWarnings();

describe('lazyScreen', () => {
  it('shows the plain background until its code is there, then the screen with its props', async () => {
    const module = controlledLoad({ Greeting });
    // Created without the web replacement, so the load starts here. The effect that runs on first
    // render calls `preload` again but gets the promise already under way, which is why the count
    // is still 1 at the end.
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    renderScreen(<LazyGreeting name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    await module.finish();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(module.calls).toBe(1);
  });

  it('shows the screen at once when its code is already there', async () => {
    const LazyGreeting = lazyScreen(async () => ({ Greeting }), 'Greeting');
    // Once this completes the component is stored, so the very first render finds it and the
    // placeholder does not appear even briefly.
    await act(() => LazyGreeting.preload());
    renderScreen(<LazyGreeting name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('loads at creation on a phone, and on the web only when shown or preloaded, once', async () => {
    const onPhone = controlledLoad({ Greeting });
    lazyScreen(onPhone.load, 'Greeting');
    expect(onPhone.calls).toBe(1);
    // Finishing takes this screen out of the shared waiting set. Left open, it would be among the
    // preloads gathered further down, and the promise `all` would never complete.
    await onPhone.finish();

    const shown = controlledLoad({ Greeting });
    const ShownGreeting = onTheWeb(() => lazyScreen(shown.load, 'Greeting'));
    expect(shown.calls).toBe(0);
    renderScreen(<ShownGreeting name="Lin" />);
    // Rendering is what asked for the module: the count was 0 after creation, and the effect of
    // the mounted screen raised it to 1.
    expect(shown.calls).toBe(1);
    await shown.finish();
    expect(screen.getByText('Hello Lin')).toBeTruthy();

    const preloaded = controlledLoad({ Greeting });
    onTheWeb(() => lazyScreen(preloaded.load, 'Greeting'));
    expect(preloaded.calls).toBe(0);
    const all = preloadLazyScreens();
    // The code is still on its way, so the screen is still in the waiting set and its `preload`
    // runs a second time. It returns the pending promise instead of loading again.
    void preloadLazyScreens();
    expect(preloaded.calls).toBe(1);
    await preloaded.finish();
    await act(() => all);
    // Both web screens have left the waiting set by now, so this has nothing to start and both
    // counts stay at 1.
    await act(() => preloadLazyScreens());
    expect([shown.calls, preloaded.calls]).toEqual([1, 1]);
  });

  it('tries again after a load fails (offline on the web), logging each failure', async () => {
    let calls = 0;
    const load = async () => {
      calls += 1;
      // Calls 1 and 2 fail and call 3 succeeds, which takes the loader through its first two
      // pauses, 1000 and 2000 ms.
      if (calls <= 2) throw new Error(`chunk missing ${calls}`);
      return { Greeting };
    };
    const LazyGreeting = lazyScreen(load, 'Greeting');
    renderScreen(<LazyGreeting name="Ada" />);
    // Lets the first rejection reach the loader, which logs it and starts the 1000 ms pause.
    // Without this the warning might not be there yet.
    await act(async () => {});
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('The code of Greeting could not be loaded');
    expect(warnings[0]).toContain('chunk missing 1');

    await settle(1000);
    // The second call has failed too, so the next pause is the 2000 ms one; the placeholder stays
    // up meanwhile.
    expect(calls).toBe(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle(2000);
    expect(calls).toBe(3);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // One warning for each failed call; the third, successful call adds none.
    expect(warnings).toHaveLength(2);
  });
});

describe('RouterView with lazy pages', () => {
  async function showRouter(Settings: (props: { name: string }) => React.ReactElement) {
    // The lazy screen sits behind the splash, so it is not rendered until the settings route is
    // opened.
    const router = await show(new Router({ SplashRoute: labelPage('splash'), SettingsRoute: () => <Settings name="Ada" /> }));
    expect(screen.getByText('splash')).toBeTruthy();
    return router;
  }

  it('loads the pages behind the first one, so they open without waiting', async () => {
    const module = controlledLoad({ Greeting });
    const LazyGreeting = onTheWeb(() => lazyScreen(module.load, 'Greeting'));
    const router = await showRouter(LazyGreeting);
    // The settings page has not been opened and creation on the web loads nothing, so this one
    // call comes from showing the router with its first page.
    expect(module.calls).toBe(1);
    await module.finish();

    await act(async () => void router.push(SettingsRoute));
    // Checked before `settle`, so the page must have its content from the start of the transition,
    // not just at its end.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await settle();
    expect(router.current).toBe('SettingsRoute');
  });

  it('opens a page whose code is still on its way on the plain background, which gives way to the page', async () => {
    const module = controlledLoad({ Greeting });
    const router = await showRouter(onTheWeb(() => lazyScreen(module.load, 'Greeting')));

    await act(async () => void router.push(SettingsRoute));
    await settle();
    // Navigation does not wait for the code: the route is already current while the page still
    // shows the placeholder.
    expect(router.current).toBe('SettingsRoute');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await module.finish();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
