import { Observable, filter } from 'rxjs';

/**
 * Hands on only the reply to the newest request of each kind, so a reply that arrives late
 * never overwrites what was fetched for a newer choice.
 */
export class LatestReply {
  private readonly newest = new Map<string, number>();

  /** Starts a request of that kind: the check tells, when its reply comes, whether it is still the newest. */
  ticket(kind: string): () => boolean {
    const n = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, n);
    return () => this.newest.get(kind) === n;
  }

  take<T>(kind: string, request: Observable<T>): Observable<T> {
    const isNewest = this.ticket(kind);
    return request.pipe(filter(() => isNewest()));
  }

  /** Makes every reply of that kind still under way stale. */
  forget(kind: string): void {
    this.newest.set(kind, (this.newest.get(kind) ?? 0) + 1);
  }
}
