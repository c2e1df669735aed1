import { TransitionPresets, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { AppColors } from '../resources/colors';
import type { OverlayKind } from './router';
import type { PageKind } from './routes';

const in300 = { animation: 'timing', config: { duration: 300 } } as const;
const transition300 = { open: in300, close: in300 };

/**
 * The card starts one screen width to the right and ends in place: on a screen 400 wide, progress
 * 0.25 gives a translateX of 300.
 */
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) }],
    },
  };
}

function fade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** The dim barrier behind a dialog or sheet fades; a sheet slides up from the bottom edge. */
const barrierOpacity = 0.54;

/**
 * Card and barrier follow the same progress, so at 0.5 the card has opacity 0.5 and the barrier
 * 0.27.
 */
function fadeWithBarrier({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: { opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, barrierOpacity] }) },
  };
}

function slideUpWithBarrier({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) }],
    },
    overlayStyle: { opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, barrierOpacity] }) },
  };
}

/** A custom page animates on every platform, the web included (where the stack's default is none). */
const customPage: StackNavigationOptions = { animation: 'default', gestureEnabled: false, transitionSpec: transition300 };

const fullScreenDialog: StackNavigationOptions = Platform.OS === 'ios' ? { ...TransitionPresets.ModalSlideFromBottomIOS } : {};

/**
 * On the web the stack's card grows to its content for the document to scroll, which the page's body does
 * not (its overflow is hidden): the card keeps the window's height instead and its screen scrolls inside.
 */
const windowHigh = Platform.OS === 'web' ? { flex: 1 } : {};

function kindOptions(kind: PageKind): StackNavigationOptions {
  switch (kind) {
    case 'standard':
      return {};
    case 'fullScreenDialog':
      return fullScreenDialog;
    case 'slideIn':
    case 'slideInFullScreenDialog':
      return { ...customPage, cardStyleInterpolator: slideFromRight };
    case 'fadeIn':
      return { ...customPage, cardStyleInterpolator: fade };
  }
}

export function pageOptions(kind: PageKind): StackNavigationOptions {
  return { ...kindOptions(kind), cardStyle: windowHigh };
}

export function overlayOptions(kind: OverlayKind): StackNavigationOptions {
  const transparent: StackNavigationOptions = {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: AppColors.transparent, ...windowHigh },
    cardOverlayEnabled: true,
    animation: 'default',
  };
  return kind === 'dialog'
    ? { ...transparent, gestureEnabled: false, cardStyleInterpolator: fadeWithBarrier, transitionSpec: transition300 }
    : {
        ...transparent,
        gestureEnabled: true,
        gestureDirection: 'vertical',
        cardStyleInterpolator: slideUpWithBarrier,
        transitionSpec: transition300,
      };
}
