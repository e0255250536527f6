/** One slide of the onboarding. */
export class OnboardEntity {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OnboardEntity && other.image === this.image && other.text === this.text;
  }

  toMap(): { image: string; text: string } {
    return { image: this.image, text: this.text };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The slide the onboarding always ends with; it carries the welcome texts. */
export const FIXED_SLIDE = new OnboardEntity('assets/images/onboard/fixed.png', '');
