/** Enrolment in a training with the attendance type chosen ("presencial" or "online"). */
export class SubscribeTrainingParams {
  constructor(
    readonly id: number,
    readonly vaga: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SubscribeTrainingParams && other.id === this.id && other.vaga === this.vaga;
  }
}

/** Cancelling the enrolment in a training. */
export class UnsubscribeTrainingParams {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof UnsubscribeTrainingParams && other.id === this.id;
  }
}

/** A check-in code as the user typed or scanned it. */
export class CheckInParams {
  constructor(readonly code: string) {}

  equals(other: unknown): boolean {
    return other instanceof CheckInParams && other.code === this.code;
  }
}
