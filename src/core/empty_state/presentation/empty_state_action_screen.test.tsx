/*
 * Renders the action screen with a text picture and recording callbacks, once with a title and
 * once without. It checks that both actions reach their own callback and that the given background
 * colour covers the page and its top bar alike.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderScreen, setUpScreenTests } from '../../../test_support/render_screen';
import { Themes } from '../../resources/themes';
import { EmptyStateActionScreen } from './empty_state_action_screen';

setUpScreenTests();

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('EmptyStateActionScreen', () => {
  // Plain text in place of an SVG, so the image can be found by its text; the size and test id
  // passed to it are ignored.
  function Picture() {
    return <Text>picture</Text>;
  }

  // The returned array is the one the callbacks push to, so presses made after show() still turn
  // up in it.
  function show(title?: string) {
    const pressed: string[] = [];
    renderScreen(
      <EmptyStateActionScreen
        topBarButtonLabel="Cancel"
        onTopBarButtonPressed={() => pressed.push('cancel')}
        buttonLabel="Sign in again"
        onButtonPressed={() => pressed.push('main')}
        image={Picture}
        backgroundColor="#FFF4E8"
        title={title}
        description="Check your inbox."
      />,
    );
    return pressed;
  }

  it('shows the image, the title, the description and both actions on its own background', () => {
    const pressed = show('Verify your e-mail');
    expect(screen.getByText('picture')).toBeTruthy();
    // The title is drawn by AutoSizeText, which is given a minimum font size, so only the font
    // family is compared and not the size.
    expect(styleOf('Verify your e-mail')).toMatchObject({ fontFamily: Themes.light.text.headlineMedium.fontFamily });
    expect(styleOf('Check your inbox.')).toMatchObject(Themes.light.text.bodyMedium);
    expect(background('empty-state-action-screen')).toBe('#FFF4E8');
    expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).backgroundColor).toBe('#FFF4E8');
    // The text action takes the place of a back button.
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in again' }));
    // The order shows that neither button is wired to the other's callback.
    expect(pressed).toEqual(['cancel', 'main']);
  });

  // The title is left undefined, so its element must be missing altogether, not merely empty.
  it('without a title shows the image, the description and the button only', () => {
    show();
    expect(screen.queryByTestId('empty-state-action-title')).toBeNull();
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByText('Check your inbox.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
  });
});
