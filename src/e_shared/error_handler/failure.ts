/** The result of mapping a failure to the one sentence the dealer sees. */
export class Failure {
  constructor(readonly message: string) {}
}
