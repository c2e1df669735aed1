/*
 * Tests the buttons and the switch by rendering them and reading roles, styles and callback
 * counts. A new router with a stubbed `pop` is registered before each test, so the close and text
 * buttons can be tapped without navigating and their pops counted. The animated cases move time
 * forward by hand and compare styles midway and at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { animate, renderScreen, setUpScreenTests } from '../../test_support/render_screen';
import { Router } from '../routes/router';
import { serviceLocator } from '../service_locator/service_locator';
import { CloseButton } from './close_button';
import { LabelSwitch } from './label_switch';
import { RoundedButton } from './rounded_button';
import { TopBarTextButton } from './top_bar_text_button';

setUpScreenTests();

let router: Router;

beforeEach(() => {
  router = new Router({});
  // The stub records calls without touching the empty route table, and because the router is new
  // for each test the counts start from zero.
  jest.spyOn(router, 'pop').mockImplementation(() => {});
  serviceLocator.registerSingleton(Router, router);
});

describe('RoundedButton', () => {
  it('without an action is grey and does nothing when tapped', () => {
    renderScreen(<RoundedButton text="Start" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#E2E7E5' });
    expect(screen.getByText('Start')).toHaveStyle({ color: '#889A9E' });
    fireEvent.press(button);
  });

  it('with an action is dark and runs it', () => {
    const onPressed = jest.fn();
    renderScreen(<RoundedButton text="Start" onPressed={onPressed} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#11363D' });
    fireEvent.press(screen.getByText('Start'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The second button mounts with `isLoading` already true, so its animated value starts at 1 and
  // the effect returns early. A started animation would leave a pending timer and make the count
  // nonzero.
  it('runs no animation when shown without a change', () => {
    renderScreen(<RoundedButton text="Start" onPressed={() => {}} />);
    renderScreen(<RoundedButton text="Wait" onPressed={() => {}} isLoading />);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the spinner before the label while loading, and still takes taps when given an action', () => {
    const onPressed = jest.fn();
    // Mounting without `isLoading` and then rerendering gives the button a real change from false
    // to true, which is what starts the animation.
    const { rerender } = renderScreen(<RoundedButton text="Start" onPressed={onPressed} />);
    expect(screen.queryByTestId('rounded-button-spinner')).toBeNull();
    rerender(<RoundedButton text="Start" onPressed={onPressed} isLoading />);
    expect(screen.getByTestId('rounded-button-spinner')).toBeTruthy();
    // Half of the 300 ms animation: the slot is still opening, so its opacity is not yet 1. The
    // next 150 ms bring it to opacity 1 and width 28.
    animate(150);
    // The spinner has no opacity of its own; the two `parent` steps climb to the animated slot
    // around it.
    expect(screen.getByTestId('rounded-button-spinner').parent?.parent).not.toHaveStyle({ opacity: 1 });
    animate(150);
    expect(screen.getByTestId('rounded-button-spinner').parent?.parent).toHaveStyle({ opacity: 1, width: 28 });
    // The press lands on the label and bubbles up to the enclosing `Pressable`, which is still
    // enabled while loading.
    fireEvent.press(screen.getByText('Start'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton and TopBarTextButton', () => {
  it('without an action pop the top route', () => {
    renderScreen(
      <>
        <CloseButton />
        <TopBarTextButton text="Done" />
      </>,
    );
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByText('Done'));
    // One pop from each of the two buttons, as neither was given an action.
    expect(router.pop).toHaveBeenCalledTimes(2);
  });

  it('with an action run it instead', () => {
    const onPressed = jest.fn();
    renderScreen(<CloseButton text="Not now" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Not now'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(router.pop).not.toHaveBeenCalled();
  });
});

describe('LabelSwitch', () => {
  it('shows the upper-cased word of its value and does not toggle itself', () => {
    const onTap = jest.fn();
    const { rerender } = renderScreen(<LabelSwitch value onTap={onTap} onLabel="on" offLabel="off" />);
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.queryByText('OFF')).toBeNull();
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: '#6AAF78' });
    fireEvent.press(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap only called `onTap`; `value` was not changed by the owner, so the word and the
    // checked state stay as they were.
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.getByRole('switch')).toBeChecked();

    // The knob's full travel: 72 wide, less the 28 knob, less an inset of 4 on both sides, is 36.
    expect(screen.getByTestId('label-switch-knob')).toHaveStyle({ transform: [{ translateX: 36 }] });

    rerender(<LabelSwitch value={false} onTap={onTap} onLabel="on" offLabel="off" />);
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: '#D3DAD7' });
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
