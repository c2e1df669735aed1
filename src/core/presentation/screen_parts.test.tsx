/*
 * Tests the parts that screens are built from: top bars and tabs, the profile button, sheet
 * contents, the error panel and the check on web view messages. Before each test a new router with
 * a stubbed `pop` and a new user-info repository are set up, so pops and saved users do not carry
 * over. Components that need the user are rendered through `renderWithUserInfo`; the others use
 * the plain render helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen, setUpScreenTests } from '../../test_support/render_screen';
import { Router } from '../routes/router';
import { serviceLocator } from '../service_locator/service_locator';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfo } from '../user_info/domain/user_info';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { BottomSheetContent } from './bottom_sheet_content';
import { ProfileButton } from './profile_button';
import { SomethingWrong } from './something_wrong';
import { RootTopBar, TopBar } from './top_bar';
import { TopBarTabs } from './top_bar_tabs';
import { TopBarTextButton } from './top_bar_text_button';
import { isTrustedFrameMessage } from './web_view_messages';

setUpScreenTests();

let router: Router;
/**
 * Kept at module level so a test can save a user into the same repository that the cubit is built
 * on.
 */
let userInfo: UserInfoRepository;

beforeEach(() => {
  router = new Router({});
  jest.spyOn(router, 'pop').mockImplementation(() => {});
  serviceLocator.registerSingleton(Router, router);
  userInfo = new UserInfoRepository();
  // The factory closes over the variable and builds the cubit on request, so it uses the
  // repository of the current test.
  serviceLocator.registerFactory(UserInfoCubit, () => new UserInfoCubit(userInfo));
});

/**
 * Supplies the cubit that `ProfileButton` looks up through `useGlobalBloc`.
 */
const renderWithUserInfo = (element: React.ReactElement) =>
  renderScreen(element, { globalBlocs: [{ key: UserInfoCubit, lazy: false }] });

describe('TopBar', () => {
  // Tabs add 50 to the plain bar's 56, giving 106. A bar with only a trailing button stays at 56.
  it.each([
    ['a plain bar', <TopBar title="Settings" />, 56],
    ['a bar with tabs', <TopBar title="Settings" tabs={<TopBarTabs tabs={['Week', 'Month']} onTap={() => {}} />} />, 106],
    ['a bar with a trailing button', <TopBar.withTrailingButton trailing={<TopBarTextButton text="Done" />} />, 56],
  ])('%s asks for its preferred height', (_, bar, height) => {
    renderScreen(bar);
    expect(screen.getByTestId('top-bar-body')).toHaveStyle({ height });
  });

  it('a root bar with tabs is 106 high and shows the profile button', () => {
    // This bar holds a `ProfileButton`, so it needs the render helper that provides the user-info
    // cubit.
    renderWithUserInfo(
      <RootTopBar
        title="Activity"
        profileButton={<ProfileButton onPressed={() => {}} />}
        tabs={<TopBarTabs tabs={['Week', 'Month']} onTap={() => {}} />}
      />,
    );
    expect(screen.getByTestId('top-bar-body')).toHaveStyle({ height: 106 });
    expect(screen.getByTestId('profile-button')).toBeTruthy();
  });

  it('shows no back control outside a route that can go back', () => {
    // The bar is rendered on its own with no route around it, so there is nothing to go back to.
    renderScreen(<TopBar title="Settings" />);
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
  });

  it('reports the tapped tab and marks it selected', () => {
    const onTap = jest.fn();
    renderScreen(<TopBarTabs tabs={['Week', 'Month']} onTap={onTap} />);
    fireEvent.press(screen.getByText('Month'));
    // Tabs are reported by zero-based index, so "Month", the second of two, gives 1.
    expect(onTap).toHaveBeenCalledWith(1);
    // No selected index is passed in and nothing is rerendered here, so the tab row moves its own
    // selection on a tap.
    expect(screen.getByTestId('top-bar-tab-1')).toBeSelected();
    expect(screen.getByTestId('top-bar-tab-0')).not.toBeSelected();
  });
});

describe('ProfileButton', () => {
  it('shows the profile icon for a user whose picture is empty', () => {
    // Nothing is saved first, so this relies on a new repository starting with a user whose
    // picture is empty.
    renderWithUserInfo(<ProfileButton onPressed={() => {}} />);
    expect(screen.getByTestId('profile-icon')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });

  it('shows the picture, falls back on the icon when it fails to load, and runs its action', () => {
    const onPressed = jest.fn();
    // Saved before rendering, so the picture is already there when the button first appears.
    userInfo.saveUserInfo(new UserInfo({ email: 'a@b.c', picture: 'https://pictures.example/a.png', features: new Set() }));
    renderWithUserInfo(<ProfileButton onPressed={onPressed} />);
    expect(screen.getByTestId('profile-picture')).toHaveProp('source', { uri: 'https://pictures.example/a.png' });
    // Calls the image's `onError`, which stores this address as failed and makes the next render
    // choose the icon. The press that follows shows that the fallback still runs the action.
    fireEvent(screen.getByTestId('profile-picture'), 'error');
    expect(screen.getByTestId('profile-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetContent', () => {
  it('custom: runs onClose before the sheet is popped', () => {
    // Both callbacks write to one list, because separate mocks would show that each ran but not in
    // which order.
    const calls: string[] = [];
    // Replaces the silent stub from the setup for this test only, as the next test gets a new
    // router.
    (router.pop as jest.Mock).mockImplementation(() => calls.push('pop'));
    renderScreen(
      <BottomSheetContent.custom closeText="Done" onClose={() => calls.push('onClose')}>
        <Text>picker</Text>
      </BottomSheetContent.custom>,
    );
    fireEvent.press(screen.getByText('Done'));
    expect(calls).toEqual(['onClose', 'pop']);
  });

  it('info: shows the title, the text and the result close text; ends 24 above the card without a bottom inset', () => {
    renderScreen(<BottomSheetContent.info title="Heart rate" text="Beats per minute." />);
    expect(screen.getByText('Heart rate')).toBeTruthy();
    expect(screen.getByText('Beats per minute.')).toBeTruthy();
    // With no bottom inset to add, the padding below the text is the plain 24, the same as at the
    // sides.
    expect(screen.getByTestId('bottom-sheet-body')).toHaveStyle({ paddingBottom: 24, paddingHorizontal: 24 });
    fireEvent.press(screen.getByTestId('close-button'));
    // `info` is given no `onClose`, and its close button still pops the sheet exactly once.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('SomethingWrong', () => {
  it('error: the default description and a reload button when given an action', () => {
    const onPressed = jest.fn();
    renderScreen(<SomethingWrong.error onPressed={onPressed} />);
    // No description is passed, so this text is the component's own default, as is the "Reload"
    // label pressed below.
    expect(screen.getByText("We couldn't load your data.")).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('noMeasurements without an action shows no button', () => {
    renderScreen(<SomethingWrong.noMeasurements title="Nothing yet" description="Measure now." />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    // Leaving out the action removes the button altogether, rather than showing a disabled one.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('isTrustedFrameMessage', () => {
  // Stands in for the frame's window, which is matched by identity: the `{}` in the third case
  // looks the same but is another object, so it is refused. Acceptance needs both this source and
  // the app's origin.
  const frame = {};
  it.each([
    ['from the frame and the app origin', { origin: 'http://app.test', source: frame }, true],
    ['from another origin', { origin: 'http://evil.test', source: frame }, false],
    ['from another window of the app origin', { origin: 'http://app.test', source: {} }, false],
    ['with no source', { origin: 'http://app.test', source: null }, false],
  ])('a message %s: %s', (_, event, accepted) => {
    expect(isTrustedFrameMessage(event, frame, 'http://app.test')).toBe(accepted);
  });

  it('nothing is trusted before the frame exists', () => {
    // Source and frame are both undefined here, so a bare equality test would match them. The
    // expected false means a missing frame has to be ruled out separately, even when the origin is
    // right.
    expect(isTrustedFrameMessage({ origin: 'http://app.test', source: undefined }, undefined, 'http://app.test')).toBe(false);
  });
});
