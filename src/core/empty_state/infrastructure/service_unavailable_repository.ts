import { BehaviorSubject, type Observable } from 'rxjs';

/** The service-unavailable flag; a new listener first receives the latest value (at first false). */
export class ServiceUnavailableRepository {
  private readonly subject = new BehaviorSubject<boolean>(false);

  get stream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  enableServiceUnavailable(): void {
    this.subject.next(true);
  }

  disableServiceUnavailable(): void {
    if (this.subject.value) this.subject.next(false);
  }

  dispose(): void {
    this.subject.complete();
  }
}
