/*
 * Checks what a settings menu row shows at its end and which part of it reacts to a press, along
 * with the section header's role. The end piece follows from the props alone, so a table covers
 * the combinations and separate tests cover the presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FontFamilies } from '../../core/resources/fonts';
import { renderScreen, setUpScreenTests } from '../../test_support/render_screen';
import { MenuListHeader } from './menu_list_header';
import { MenuListItem } from './menu_list_item';

setUpScreenTests();

const grey = { color: '#889A9E' };

describe('MenuListItem', () => {
  // An action brings the arrow unless hideArrow is set. The trailing text needs its style as well:
  // 'On' with the grey style appears, while 'On' alone shows nothing.
  it.each([
    ['an action: the arrow', { onTap: () => {} }, { arrow: true, text: false, toggle: false }],
    ['an action without arrow', { onTap: () => {}, hideArrow: true, trailingText: 'On', trailingTextStyle: grey }, { arrow: false, text: true, toggle: false }],
    ['no action: the trailing text', { trailingText: 'On', trailingTextStyle: grey }, { arrow: false, text: true, toggle: false }],
    ['no action, a text without its style: nothing', { trailingText: 'On' }, { arrow: false, text: false, toggle: false }],
    ['a switch', { onToggle: () => {}, value: true }, { arrow: false, text: false, toggle: true }],
  ])('with %s at the end', (_, props, shown) => {
    renderScreen(<MenuListItem title="Sounds" {...props} />);
    // All three are compared as one object, so a row also fails when it shows an extra piece.
    expect({
      arrow: screen.queryByTestId('menu-arrow') !== null,
      text: screen.queryByText('On') !== null,
      toggle: screen.queryByTestId('label-switch') !== null,
    }).toEqual(shown);
  });

  it('a switch row reacts only on its switch, with the on and off words of the settings', () => {
    const onToggle = jest.fn();
    renderScreen(<MenuListItem testID="row" title="Vibration" onToggle={onToggle} value={false} />);
    // The row itself is not disabled: a disabled row would mark its switch disabled for assistive tools.
    expect(screen.getByTestId('row')).not.toBeDisabled();
    // A press on the title must leave the mock uncalled; only the later press on the switch brings
    // the count to one.
    fireEvent.press(screen.getByText('Vibration'));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByText('OFF')).toBeTruthy();
    fireEvent.press(screen.getByTestId('label-switch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('sets the title in its colour, bold when asked, and runs the action on a tap anywhere on the row', () => {
    const onTap = jest.fn();
    renderScreen(<MenuListItem testID="row" title="Delete account" color="#E9553C" bold onTap={onTap} />);
    // Bold is a font family of its own here, so the check is on fontFamily and not on a weight.
    expect(screen.getByText('Delete account')).toHaveStyle({ color: '#E9553C', fontFamily: FontFamilies.labGrotesqueBold });
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a header shows its title as a heading', () => {
    renderScreen(<MenuListHeader title="About" />);
    expect(screen.getByRole('header')).toHaveTextContent('About');
  });
});
