import { BehaviorSubject, type Observable } from 'rxjs';

import { UserInfo } from '../domain/user_info';

/** Holds the signed-in user for the run; a new listener first receives the latest value. */
export class UserInfoRepository {
  private readonly subject = new BehaviorSubject<UserInfo>(UserInfo.empty());

  get stream(): Observable<UserInfo> {
    return this.subject.asObservable();
  }

  get userInfo(): UserInfo {
    return this.subject.value;
  }

  saveUserInfo(info: UserInfo): void {
    this.subject.next(info);
  }

  dispose(): void {
    this.subject.complete();
  }
}
