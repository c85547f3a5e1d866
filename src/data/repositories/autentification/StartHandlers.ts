/** What the start routing hands on to the features; the bindings register it at start-up. */
export class StartHandlers {
  constructor(
    /** Offers the store page of version `latest` over the first screen. */
    readonly offerUpdate: (latest: string, mandatory: boolean) => Promise<void>,
    /** Runs once the start has been routed (the question about calls over the lock screen). */
    readonly afterStartRouting: () => Promise<void>,
    /** Says that the server gave no answer at start; completes when the member asks to try again. */
    readonly offerRetry: () => Promise<void>,
  ) {}
}
