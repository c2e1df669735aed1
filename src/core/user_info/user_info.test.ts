/*
 * Covers the visibility flags, equality of users by value, and the path of a saved user from
 * repository to cubit, before and after the cubit closes.
 */
import { UserInfoCubit, UserInfoState } from './application/user_info_cubit';
import { UserInfo } from './domain/user_info';
import { UserInfoRepository } from './infrastructure/user_info_repository';

const user = (features: string[]) => new UserInfo({ email: 'a@b.c', picture: '', features: new Set(features) });

describe('UserInfo', () => {
  // The middle row holds a hide flag for another part, which must leave the survey visible.
  it.each([
    [[], true],
    [['hide_feedback'], true],
    [['hide_health_survey'], false],
  ])('with flags %j shows the health survey: %s', (features, visible) => {
    expect(user(features).isHealthSurveyVisible).toBe(visible);
  });

  it('compares flags as sets and knows the empty user', () => {
    expect(user(['a', 'b']).equals(user(['b', 'a']))).toBe(true);
    expect(UserInfo.empty().isEmpty).toBe(true);
    expect(user([]).isEmpty).toBe(false);
  });

  it('replays the latest user, at first the empty one, and the state holder mirrors it', () => {
    const repository = new UserInfoRepository();
    const seen: UserInfo[] = [];
    // The replay happens inside subscribe, so the value is recorded although the subscription ends
    // at once.
    repository.stream.subscribe((info) => seen.push(info)).unsubscribe();
    expect(seen).toEqual([UserInfo.empty()]);
    const cubit = new UserInfoCubit(repository);
    repository.saveUserInfo(user(['x']));
    expect(cubit.state).toEqual(new UserInfoState({ userInfo: user(['x']) }));
    cubit.close();
    // Closing has ended the subscription, so the cubit keeps the user with flag x.
    repository.saveUserInfo(user(['y']));
    expect(cubit.state.userInfo).toEqual(user(['x']));
  });
});
