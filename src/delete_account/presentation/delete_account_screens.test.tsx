/*
 * Drives the deletion's screens through a real cubit whose repository leaves each request pending.
 * Before each test a new router, repository and cubit factory go into the service locator, and
 * navigation is recorded instead of carried out. The survey tests press the button, then let one
 * request at a time succeed or fail, so the states between the requests can be checked as well as
 * the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthCubit } from '../../core/auth/application/auth_cubit';
import { Either } from '../../core/data/either';
import { Router, type Overlay } from '../../core/routes/router';
import { DeleteAccountSurveyRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { DeleteAccountCubit } from '../application/delete_account_cubit';
import { DeleteAccountFailure } from '../domain/delete_account_survey';
import type { DeleteAccountSurveyDTO } from '../infrastructure/delete_account_dtos';
import type { DeleteAccountRepository } from '../infrastructure/delete_account_repository';
import { AccountDeletedScreen } from './account_deleted_screen';
import { DeleteAccountInfoScreen } from './delete_account_info_screen';
import { DeleteAccountSurveyScreen } from './delete_account_survey_screen';
import { DeleteAccountCubitKey } from '../../core/service_locator/lazy_keys';

/** Each step waits until the test lets it answer. */
class HeldRepository {
  /**
   * Holds the output of `toJson`, so expectations are written with the wire names, such as
   * `is_too_expensive`.
   */
  readonly surveys: Record<string, unknown>[] = [];
  readonly calls: string[] = [];
  /**
   * Resolvers of the requests still open, oldest first; `held` appends and `answer` takes from the
   * front.
   */
  private pending: ((ok: boolean) => void)[] = [];

  postDeleteAccountSurvey(survey: DeleteAccountSurveyDTO) {
    this.calls.push('survey');
    this.surveys.push(survey.toJson());
    return this.held();
  }

  deleteAccount() {
    this.calls.push('unlink');
    return this.held();
  }

  /**
   * Settles the oldest open request; with none open it does nothing.
   */
  answer(ok: boolean) {
    this.pending.shift()?.(ok);
  }

  /**
   * A failure resolves with a left value and does not reject, so the cubit receives it as a
   * result, not as an exception.
   */
  private held() {
    return new Promise<Either<DeleteAccountFailure, void>>((resolve) => {
      this.pending.push((ok) => resolve(ok ? Either.right(undefined) : Either.left(DeleteAccountFailure.unexpected())));
    });
  }
}

setUpScreenTests();

let router: Router;
let repository: HeldRepository;
let deleted: jest.Mock;
let dialogs: Overlay[];

beforeEach(() => {
  router = new Router({});
  // Replacing the implementation keeps the tested screen mounted after a press; only the call is
  // recorded.
  jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  jest.spyOn(router, 'replace').mockImplementation(async () => undefined);
  dialogs = [];
  // Overlays are collected instead of shown, so a test can count them and render one by hand.
  jest.spyOn(router, 'showOverlay').mockImplementation(async (overlay) => void dialogs.push(overlay));
  // Without this the error dialog's `show` could return early, as it does nothing until the
  // navigator is ready.
  Object.defineProperty(router.navigatorKey, 'isReady', { value: () => true });
  serviceLocator.registerSingleton(Router, router);
  repository = new HeldRepository();
  // A factory builds the cubit on request, around this test's repository. The cast is needed
  // because the held class implements just the two requests.
  serviceLocator.registerFactory(DeleteAccountCubitKey, () => new DeleteAccountCubit(repository as unknown as DeleteAccountRepository));
  deleted = jest.fn(async () => undefined);
  serviceLocator.registerFactory(AuthCubit, () => ({ deleted, close: () => undefined }) as unknown as AuthCubit);
});

/**
 * The survey screen looks up AuthCubit among the global blocs, so the stub has to be provided here
 * as well as registered.
 */
async function showSurvey() {
  renderScreen(<DeleteAccountSurveyScreen />, { globalBlocs: [{ key: AuthCubit, lazy: true }] });
  await settle();
}

const deleteButton = () => screen.getByTestId('delete-account-button');
const isEnabled = () => !deleteButton().props.accessibilityState.disabled;

/**
 * The answer changes cubit state and so re-renders, hence `act`; settling afterwards lets the
 * follow-up request or dialog appear.
 */
async function answer(ok: boolean) {
  await act(async () => repository.answer(ok));
  await settle();
}

describe('DeleteAccountInfoScreen', () => {
  it('tells what deletion means; next puts the survey in its place, cancel goes back', async () => {
    renderScreen(<DeleteAccountInfoScreen />);
    await settle();
    for (const text of ['Delete account', 'We are sad to see you leaving.', 'You are about to delete your account. Please note that:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(' • After the account is deleted, you can no longer access your measurement data')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(router.replace).toHaveBeenCalledWith(DeleteAccountSurveyRoute);
    // Still possible after Next, because the mocked `replace` left this screen in place.
    fireEvent.press(screen.getByText('Cancel'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteAccountSurveyScreen', () => {
  it('enables the button only while a reason is ticked or any text typed', async () => {
    await showSurvey();
    expect(screen.getByText('Help us improve')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByText('I had technical issues with Korvani'));
    expect(isEnabled()).toBe(true);
    // The label ticked the reason and the box unticks it, so both parts of the control toggle the
    // same value.
    fireEvent.press(screen.getByTestId('reason-technical-issues-box'));
    expect(isEnabled()).toBe(false);
    // A single space is enough: the typed text is not trimmed before it counts as a reason.
    fireEvent.changeText(screen.getByTestId('text-field'), ' ');
    expect(isEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('text-field'), '');
    expect(isEnabled()).toBe(false);
  });

  it('covers the survey while deleting, then hands over to the deletion of the session', async () => {
    await showSurvey();
    fireEvent.press(screen.getByText("I don't need Korvani because it didn't detect atrial fibrillation"));
    fireEvent.press(deleteButton());
    await settle();
    expect(screen.getByTestId('delete-account-loading')).toBeTruthy();
    // The survey is still mounted under the loading screen, but hidden, and the query skips hidden
    // elements.
    expect(screen.queryByText('Help us improve')).toBeNull();
    // The first answer completes the survey request, which lets the unlink start. The session must
    // stay untouched until that second request succeeds too.
    await answer(true);
    expect(repository.calls).toEqual(['survey', 'unlink']);
    expect(deleted).not.toHaveBeenCalled();
    await answer(true);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(repository.surveys).toEqual([
      { is_too_expensive: false, no_atrial_fibrillation_detected: true, had_technical_issues: false, just_try_app: false, other_reason: '' },
    ]);
    expect(dialogs).toEqual([]);
  });

  it('after a failure shows the error once and gives back the survey as it was, the typed reason in its field', async () => {
    await showSurvey();
    // Kept to compare identity after the failure: a remounted field would be another element and
    // would have lost its text.
    const field = screen.getByTestId('text-field');
    fireEvent.changeText(field, 'Moving abroad');
    fireEvent.press(deleteButton());
    await settle();
    // A failed survey ends the attempt, so no unlink is recorded.
    await answer(false);
    expect(repository.calls).toEqual(['survey']);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ kind: 'dialog', dismissible: true });
    expect(screen.queryByTestId('delete-account-loading')).toBeNull();
    // The same field, still holding its text, under the kept answer.
    expect(screen.getByTestId('text-field')).toBe(field);
    expect(isEnabled()).toBe(true);
    expect(deleted).not.toHaveBeenCalled();

    // The second attempt gets past the survey and fails at the unlink. It starts again from the
    // survey instead of resuming, which makes three calls and two dialogs over both attempts.
    fireEvent.press(deleteButton());
    await settle();
    await answer(true);
    await answer(false);
    expect(repository.calls).toEqual(['survey', 'survey', 'unlink']);
    expect(repository.surveys.map((survey) => survey.other_reason)).toEqual(['Moving abroad', 'Moving abroad']);
    expect(dialogs).toHaveLength(2);
  });

  it('shows the error dialog with its title, text and a button that closes it', async () => {
    await showSurvey();
    fireEvent.press(screen.getByText('I was curious to try it out'));
    fireEvent.press(deleteButton());
    await settle();
    await answer(false);
    // The mocked `showOverlay` drew nothing, so the captured dialog is rendered here; `screen`
    // then refers to this latest render.
    render(dialogs[0]!.render());
    expect(screen.getByText('Failed to delete account')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please, try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('AccountDeletedScreen', () => {
  it('says the account is gone; its button reveals the welcome screen below', async () => {
    renderScreen(<AccountDeletedScreen />);
    await settle();
    expect(screen.getByText('Account deleted!')).toBeTruthy();
    expect(screen.getByText('You cannot access your account anymore.')).toBeTruthy();
    // Popping is all the button does here: the test expects no replacement route, just one step
    // back.
    fireEvent.press(screen.getByText('OK'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
