/*
 * Checks the deletion cubit against a hand-written repository, without any network. The fake notes
 * each call and answers from queues of outcomes, while a listener collects the emitted states; the
 * tests then compare the order of calls with the order of states. Outcomes must be queued before
 * the attempt they are meant for.
 */
import { Either } from '../../core/data/either';
import { DeleteAccountFailure, DeleteAccountSurvey } from '../domain/delete_account_survey';
import type { DeleteAccountSurveyDTO } from '../infrastructure/delete_account_dtos';
import type { DeleteAccountRepository } from '../infrastructure/delete_account_repository';
import { DeleteAccountCubit } from './delete_account_cubit';
import { DeleteAccountState } from './delete_account_state';

type Outcome = 'ok' | 'fail';

/** Records the calls in order; each step answers its next outcome (ok when none is left). */
class RecordingRepository {
  readonly calls: string[] = [];
  /**
   * Kept in wire form, so the tests also cover the key names the DTO writes.
   */
  readonly surveys: Record<string, unknown>[] = [];
  surveyOutcomes: Outcome[] = [];
  unlinkOutcomes: Outcome[] = [];

  /**
   * The call is noted before the outcome is taken, so a failed step still counts as a call.
   */
  async postDeleteAccountSurvey(survey: DeleteAccountSurveyDTO) {
    this.calls.push('survey');
    this.surveys.push(survey.toJson());
    // shift() on an empty queue gives undefined, which the default parameter of answer turns into
    // 'ok'.
    return answer(this.surveyOutcomes.shift());
  }

  async deleteAccount() {
    this.calls.push('unlink');
    return answer(this.unlinkOutcomes.shift());
  }
}

const answer = (outcome: Outcome = 'ok') => (outcome === 'ok' ? Either.right(undefined) : Either.left(DeleteAccountFailure.unexpected()));

function setUp() {
  const repository = new RecordingRepository();
  // The double cast is needed because the fake has only the two methods the cubit calls and lacks
  // the private fields of the real class.
  const cubit = new DeleteAccountCubit(repository as unknown as DeleteAccountRepository);
  const states: DeleteAccountState[] = [];
  // The collected list starts with the first emission after this line, not with the initial state,
  // so a leading 'editing' below stems from an answer being changed.
  cubit.listen((state) => states.push(state));
  return { cubit, repository, states };
}

/**
 * Flags are joined rather than ranked: a state that is both loading and failed would read 'loading
 * failure' and break the expected lists. With no flag set the joined text is empty and 'editing'
 * takes its place.
 */
const summary = (state: DeleteAccountState) =>
  [state.isLoading && 'loading', state.isSuccess && 'success', state.failure && 'failure'].filter(Boolean).join(' ') || 'editing';

describe('DeleteAccountCubit answers', () => {
  it('changes one answer at a time and tells when the survey is filled', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(DeleteAccountState.initial());
    expect(cubit.state.deleteAccountSurvey.isSurveyFilled).toBe(false);
    cubit.onIsTooExpensiveChanged(true);
    cubit.onNoAtrialFibrillationDetectedChanged(true);
    cubit.onHadTechnicalIssuesChanged(true);
    cubit.onHadToTryChanged(true);
    cubit.onOtherReasonChanged('moving on');
    expect(cubit.state.deleteAccountSurvey).toEqual(
      new DeleteAccountSurvey({ isTooExpensive: true, noAtrialFibrillationDetected: true, hadTechnicalIssues: true, hadToTry: true, otherReason: 'moving on' }),
    );
    cubit.onOtherReasonChanged('');
    // Text is cleared first and hadToTry stays ticked until after the loop, so each step leaves at
    // least one reason and the survey remains filled. The methods are taken off the cubit without
    // their receiver, hence the call with cubit as this.
    for (const untick of [cubit.onIsTooExpensiveChanged, cubit.onNoAtrialFibrillationDetectedChanged, cubit.onHadTechnicalIssuesChanged]) {
      untick.call(cubit, false);
      expect(cubit.state.deleteAccountSurvey.isSurveyFilled).toBe(true);
    }
    cubit.onHadToTryChanged(false);
    expect(cubit.state.deleteAccountSurvey.isSurveyFilled).toBe(false);
  });

  it.each([
    ['nothing', {}, false],
    ['one reason', { hadToTry: true }, true],
    ['a blank typed', { otherReason: ' ' }, true],
  ])('is filled with %s: %s', (_name, change, filled) => {
    expect(DeleteAccountSurvey.initial().copyWith(change).isSurveyFilled).toBe(filled);
  });
});

describe('DeleteAccountCubit.onDeleteAccountClicked', () => {
  it('sends the survey, then the unlink, and ends in success', async () => {
    const { cubit, repository, states } = setUp();
    cubit.onNoAtrialFibrillationDetectedChanged(true);
    await cubit.onDeleteAccountClicked();
    expect(repository.calls).toEqual(['survey', 'unlink']);
    expect(repository.surveys).toEqual([
      { is_too_expensive: false, no_atrial_fibrillation_detected: true, had_technical_issues: false, just_try_app: false, other_reason: '' },
    ]);
    // One state for the ticked answer, one for the start and one for the end; nothing is emitted
    // between the survey and the unlink.
    expect(states.map(summary)).toEqual(['editing', 'loading', 'success']);
  });

  it('after a failed survey shows the failure once, keeps the answers and sends no unlink', async () => {
    const { cubit, repository, states } = setUp();
    cubit.onOtherReasonChanged('too many notifications');
    repository.surveyOutcomes = ['fail'];
    await cubit.onDeleteAccountClicked();
    expect(repository.calls).toEqual(['survey']);
    // The last 'editing' is the second emission of the error, with the failure cleared again.
    expect(states.map(summary)).toEqual(['editing', 'loading', 'failure', 'editing']);
    expect(cubit.state.failure).toBeUndefined();
    expect(cubit.state.deleteAccountSurvey.otherReason).toBe('too many notifications');
  });

  it('after a failed unlink shows the failure once; the next attempt sends the survey again', async () => {
    const { cubit, repository, states } = setUp();
    cubit.onHadTechnicalIssuesChanged(true);
    // Holds a single failure, so the second attempt finds the queue empty and succeeds.
    repository.unlinkOutcomes = ['fail'];
    await cubit.onDeleteAccountClicked();
    expect(states.map(summary)).toEqual(['editing', 'loading', 'failure', 'editing']);
    await cubit.onDeleteAccountClicked();
    expect(repository.calls).toEqual(['survey', 'unlink', 'survey', 'unlink']);
    expect(repository.surveys[1]).toEqual(repository.surveys[0]);
    // The first attempt accounts for four states, so index 4 is where the second one begins.
    expect(states.map(summary).slice(4)).toEqual(['loading', 'success']);
  });
});
