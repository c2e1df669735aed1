/*
 * Runs the guard's navigation and the link listener's against hand-driven fakes and compares the
 * route stacks they put in. Both share one `StackDecisions` in `guard()`, so a newer decision of
 * either outdates a waiting one of the other. The settings read and the arrival of the pages' code
 * are promises the test settles itself, which lets it slip a sign-out or a blocking state in
 * between. The usual order is therefore to start a change without awaiting it, interfere, answer
 * the fakes, then await the change. Awaiting a held change first would hang the test.
 */
import { AppLinksNavigation } from '../../app_links/presentation/app_links_listener';
import { AppLinksStatus } from '../../app_links/domain/app_links_status';
import { HomeRoute, TermsOfUseRoute, type PageRouteInfo } from '../../routes/routes';
import { AuthState } from '../application/auth_state';
import { AuthNavigation } from './auth_guard';
import { StackDecisions } from './stack_decisions';

/** The settings' profile read, answered when the test says so. */
class HeldSettings {
  termsCurrent = true;
  /**
   * The resolvers of reads not answered yet, one for each `onInit` call.
   */
  private pending: (() => void)[] = [];
  readonly calls: string[] = [];

  onInit(): Promise<void> {
    this.calls.push('onInit');
    return new Promise((resolve) => this.pending.push(resolve));
  }

  signedInRoutes(): readonly PageRouteInfo[] {
    return this.termsCurrent ? [HomeRoute] : [HomeRoute, TermsOfUseRoute];
  }

  /** Answers the reads waiting so far and lets their callers go on. */
  async answer(): Promise<void> {
    // `splice(0)` empties the list as it hands it over, so a read begun after this answer stays
    // held until the next one.
    for (const resolve of this.pending.splice(0)) resolve();
    // A timer fires only after the queued promise continuations have run, so the resumed callers
    // have moved on before the test checks anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The pages' code, there from the start unless `hold` keeps it on its way until `arrive`. */
class PageCode {
  private arrived: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;

  hold(): void {
    // The promise constructor runs its function at once, so `release` is already set when `hold`
    // returns.
    this.arrived = new Promise((resolve) => (this.release = resolve));
  }

  /**
   * An arrow property because it is handed over detached as `pagesReady`; a plain method would
   * lose `this`. It looks up `arrived` on each call, so a `hold` after `guard()` still takes
   * effect.
   */
  ready = (): Promise<void> => this.arrived;

  async arrive(): Promise<void> {
    this.release?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Builds a fresh rig for one test: guard navigation and link navigation over the same settings,
 * pages, decisions and stack log.
 */
function guard() {
  const settings = new HeldSettings();
  const pages = new PageCode();
  const decisions = new StackDecisions();
  // One entry for each replacement, with the route names from bottom to top, as in `HomeRoute >
  // TermsOfUseRoute`. Its length thus also shows how often the stack was replaced.
  const stacks: string[] = [];
  // An object, so that `isActive` sees the value a test sets later.
  const blocked = { value: false };
  const auth = { state: AuthState.uninitialized() as AuthState };
  const replaceStack = (routes: readonly PageRouteInfo[]) => stacks.push(routes.map((route) => route.name).join(' > '));
  const navigation = new AuthNavigation({ auth, blocking: { isActive: () => blocked.value }, settings, decisions, replaceStack, pagesReady: pages.ready });
  // The state is stored before the navigation hears of it, because a change deferred by blocking
  // is applied from `auth.state` and not from the state passed in.
  const change = (state: AuthState) => {
    auth.state = state;
    return navigation.onAuthStateChanged(state);
  };
  const links = new AppLinksNavigation({
    auth: {
      authenticated: async () => {
        // Not awaited: this change waits for the held settings read, as a real sign-in waits for
        // its profile.
        void change(AuthState.authenticated());
      },
    },
    settings,
    decisions,
    router: { stack: [], replaceAll: async (routes) => void replaceStack(routes) },
    pagesReady: pages.ready,
  });
  return { navigation, settings, stacks, blocked, change, links, auth, pages };
}

describe('AuthGuard', () => {
  it.each([
    ['unauthenticated', AuthState.unauthenticated(), true, 'WelcomeRoute'],
    ['deleted', AuthState.deleted(), true, 'WelcomeRoute > AccountDeletedRoute'],
    ['authenticated with current terms', AuthState.authenticated(), true, 'HomeRoute'],
    ['authenticated with other terms', AuthState.authenticated(), false, 'HomeRoute > TermsOfUseRoute'],
  ])('%s replaces the stack', async (_name, state, termsCurrent, stack) => {
    const { settings, stacks, change } = guard();
    settings.termsCurrent = termsCurrent;
    // Not awaited yet, since the authenticated cases complete only after the answer. For the
    // signed-out ones the answer finds no read waiting.
    const done = change(state);
    await settings.answer();
    await done;
    expect(stacks).toEqual([stack]);
  });

  it('loads the settings before going home, and leaves the stack alone while uninitialized', async () => {
    const { settings, stacks, change } = guard();
    await change(AuthState.uninitialized());
    const done = change(AuthState.authenticated());
    // The read starts synchronously within `change`, before its first await, so it can be checked
    // without waiting a turn.
    expect(settings.calls).toEqual(['onInit']);
    expect(stacks).toEqual([]);
    await settings.answer();
    await done;
    expect(stacks).toEqual(['HomeRoute']);
  });

  it('is silent while a blocking state is active', async () => {
    const { settings, stacks, blocked, change } = guard();
    blocked.value = true;
    await change(AuthState.unauthenticated());
    await change(AuthState.authenticated());
    // The blocking check comes before the state is looked at, so not even the settings are read.
    expect(settings.calls).toEqual([]);
    expect(stacks).toEqual([]);
  });

  it('applies the change it skipped once the last blocking state clears, and nothing without one', async () => {
    const { navigation, stacks, blocked, change } = guard();
    blocked.value = true;
    await change(AuthState.unauthenticated());
    // Still blocked: the call returns before it forgets the skipped change, which keeps it for the
    // next call.
    await navigation.onBlockingStateChanged();
    expect(stacks).toEqual([]);
    blocked.value = false;
    await navigation.onBlockingStateChanged();
    expect(stacks).toEqual(['WelcomeRoute']);
    // A state cleared later (after an error on another screen) replaces nothing.
    blocked.value = true;
    // The skipped change was used up above, so neither this call nor the next has anything to
    // apply.
    await navigation.onBlockingStateChanged();
    blocked.value = false;
    await navigation.onBlockingStateChanged();
    expect(stacks).toEqual(['WelcomeRoute']);
  });

  it('applies the state current when the blocking clears, not the one skipped first', async () => {
    const { navigation, settings, stacks, blocked, change } = guard();
    blocked.value = true;
    // Decision 1 is skipped, then decision 2 replaces it as the skipped one. On clearing, 2 is the
    // latest and the stored state is unauthenticated, so welcome shows and no settings are read.
    await change(AuthState.authenticated());
    await change(AuthState.unauthenticated());
    blocked.value = false;
    await navigation.onBlockingStateChanged();
    expect(settings.calls).toEqual([]);
    expect(stacks).toEqual(['WelcomeRoute']);
  });

  it('a sign-out while the settings load wins: the user is not left on home', async () => {
    const { settings, stacks, change } = guard();
    const signedIn = change(AuthState.authenticated());
    // The sign-in holds decision 1 and waits; the sign-out takes 2 and replaces the stack at once.
    // When the read is answered, 1 is no longer the latest and is dropped.
    await change(AuthState.unauthenticated());
    await settings.answer();
    await signedIn;
    expect(stacks).toEqual(['WelcomeRoute']);
  });

  it('keeps the splash until the pages\' code is there; a newer state meanwhile wins', async () => {
    const { pages, stacks, change } = guard();
    pages.hold();
    const signedOut = change(AuthState.unauthenticated());
    const deleted = change(AuthState.deleted());
    // Gives both changes a full turn, so the empty log proves that they wait for the code and not
    // merely that they had no time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stacks).toEqual([]);
    await pages.arrive();
    await Promise.all([signedOut, deleted]);
    expect(stacks).toEqual(['WelcomeRoute > AccountDeletedRoute']);
  });

  it('a blocking state raised while the pages\' code loads defers the change until it clears', async () => {
    const { navigation, pages, stacks, blocked, change } = guard();
    pages.hold();
    const signedOut = change(AuthState.unauthenticated());
    // Raised after the first blocking check has passed; the second check, made after the pages'
    // code arrives, is the one that defers the change.
    blocked.value = true;
    await pages.arrive();
    await signedOut;
    expect(stacks).toEqual([]);
    blocked.value = false;
    await navigation.onBlockingStateChanged();
    expect(stacks).toEqual(['WelcomeRoute']);
  });

  it('a blocking state raised while the settings load defers the change until it clears', async () => {
    const { navigation, settings, stacks, blocked, change } = guard();
    const signedIn = change(AuthState.authenticated());
    blocked.value = true;
    await settings.answer();
    await signedIn;
    expect(stacks).toEqual([]);
    blocked.value = false;
    const applied = navigation.onBlockingStateChanged();
    // The deferred change is applied from the beginning, which starts a second settings read.
    // Without this second answer `applied` would never complete.
    await settings.answer();
    await applied;
    expect(stacks).toEqual(['HomeRoute']);
  });
});

describe('AppLinksListener', () => {
  it('signs in and goes home after the settings for an accepted link, to the unauthorized page for a refused one, nowhere without one', async () => {
    const { settings, stacks, links, auth } = guard();
    const opened = links.onStatusChanged(AppLinksStatus.opened);
    // Lets the link's handler go on past the sign-in before the waiting reads are answered.
    await Promise.resolve();
    expect(auth.state).toEqual(AuthState.authenticated());
    expect(stacks).toEqual([]);
    await settings.answer();
    await opened;
    await links.onStatusChanged(AppLinksStatus.denied);
    await links.onStatusChanged(AppLinksStatus.not_opened);
    // The guard's own change for the sign-in is older than the link's, so only the link replaces the stack.
    expect(stacks).toEqual(['HomeRoute', 'UnauthorizedRoute']);
  });

  it('goes home only once the pages\' code is there; the unauthorized page, part of the first page, does not wait', async () => {
    const { settings, stacks, links, pages } = guard();
    pages.hold();
    const opened = links.onStatusChanged(AppLinksStatus.opened);
    await Promise.resolve();
    await settings.answer();
    // The settings are answered but the code is still held, so only the pages keep home away.
    expect(stacks).toEqual([]);
    await pages.arrive();
    await opened;
    expect(stacks).toEqual(['HomeRoute']);
    // Held again and not released: if the unauthorized page waited for the code, the next await
    // would hang.
    pages.hold();
    await links.onStatusChanged(AppLinksStatus.denied);
    expect(stacks).toEqual(['HomeRoute', 'UnauthorizedRoute']);
  });

  it('puts the terms of use on top of home when a link brings a user whose accepted terms are not current', async () => {
    const { settings, stacks, links } = guard();
    settings.termsCurrent = false;
    const opened = links.onStatusChanged(AppLinksStatus.opened);
    await Promise.resolve();
    await settings.answer();
    await opened;
    expect(stacks).toEqual(['HomeRoute > TermsOfUseRoute']);
  });

  it('acts while blocked and puts the blocking pages back on top', async () => {
    const stacks: string[] = [];
    // Built by hand because the router of `guard()` has an empty stack. This one mixes blocking
    // pages with ordinary ones, and its settings and pages answer at once.
    const links = new AppLinksNavigation({
      auth: { authenticated: async () => undefined },
      settings: { onInit: async () => undefined, signedInRoutes: () => [HomeRoute] },
      decisions: new StackDecisions(),
      pagesReady: async () => undefined,
      router: {
        stack: ['SplashRoute', 'UpdateRoute', 'WelcomeRoute', 'MaintenanceRoute', 'NoNetworkRoute'],
        replaceAll: async (routes) => void stacks.push(routes.map((route) => route.name).join(' > ')),
      },
    });
    await links.onStatusChanged(AppLinksStatus.opened);
    // Splash and welcome are gone, while the three blocking pages keep their relative order above
    // home.
    expect(stacks).toEqual(['HomeRoute > UpdateRoute > MaintenanceRoute > NoNetworkRoute']);
  });

  it('a sign-out while the link waits for the settings wins, and a link outdates a change skipped while blocked', async () => {
    const { navigation, settings, stacks, blocked, change, links } = guard();
    const opened = links.onStatusChanged(AppLinksStatus.opened);
    // The sign-out is the newest decision here, so the answered reads put neither the guard's nor
    // the link's home in.
    await change(AuthState.unauthenticated());
    await settings.answer();
    await opened;
    expect(stacks).toEqual(['WelcomeRoute']);

    blocked.value = true;
    await change(AuthState.unauthenticated());
    const second = links.onStatusChanged(AppLinksStatus.opened);
    await settings.answer();
    await second;
    blocked.value = false;
    // The guard's own sign-in was skipped while blocked, but it is older than the link's decision.
    // It is discarded here, so home is not put in a second time.
    await navigation.onBlockingStateChanged();
    expect(stacks).toEqual(['WelcomeRoute', 'HomeRoute']);
  });
});
