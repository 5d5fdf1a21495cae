import { BehaviorSubject, Observable } from 'rxjs';

/** A minimal store of one state value; feature stores extend it with their own initial state. */
export class StateStore<T> {
  private readonly subject: BehaviorSubject<T>;
  /** Replays the current state to every new subscriber. */
  readonly state$: Observable<T>;

  constructor(private readonly initialState: T) {
    this.subject = new BehaviorSubject<T>(initialState);
    this.state$ = this.subject.asObservable();
  }

  get state(): T {
    return this.subject.getValue();
  }

  getState(): Observable<T> {
    return this.state$;
  }

  setState(state: T): void {
    this.subject.next(state);
  }

  resetState(): void {
    this.subject.next(this.initialState);
  }
}
