/**
 * The app-wide decisions that replace the whole route stack (the authentication guard's and the link
 * listener's), in the order they were taken. A decision that had to wait applies only while it is still
 * the latest: a newer one, taken meanwhile, wins.
 */
export class StackDecisions {
  private latest = 0;

  take(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(decision: number): boolean {
    return decision === this.latest;
  }
}
