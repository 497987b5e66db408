import { Observable, Subject } from 'rxjs';

/**
 * A stand-in request that, as HttpClient's, goes out when it is subscribed to: `sent` is
 * told then, with the subject through which the test answers it. Counting in `sent` counts
 * the requests that went out, not the calls that built them.
 */
export function sentRequest<T>(sent: (reply: Subject<T>) => void): Observable<T> {
  return new Observable<T>((subscriber) => {
    const reply = new Subject<T>();
    sent(reply);
    return reply.subscribe(subscriber);
  });
}
