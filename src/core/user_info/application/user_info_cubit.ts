/*
 * Keeps the repository's current user as cubit state. The stream replays its latest value on
 * subscription, so the empty state given to the base class is replaced during construction by
 * whatever the repository holds.
 */
import { Cubit } from '../../state/cubit';
import { DataRecord } from '../../data/value';
import { UserInfo } from '../domain/user_info';
import type { UserInfoRepository } from '../infrastructure/user_info_repository';

export class UserInfoState extends DataRecord<{ userInfo: UserInfo }>('UserInfoState', ['userInfo']) {}

/** Mirrors the user info of the repository; closing it closes the shared stream. */
export class UserInfoCubit extends Cubit<UserInfoState> {
  constructor(repository: UserInfoRepository) {
    super(new UserInfoState({ userInfo: UserInfo.empty() }));
    const subscription = repository.stream.subscribe((userInfo) => this.emit(new UserInfoState({ userInfo })));
    // Once disposed, the repository passes no later save to any subscriber, so it should not be
    // shared with a longer-lived reader of the stream.
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }
}
