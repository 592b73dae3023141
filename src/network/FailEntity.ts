/** A business failure: the server answered, but not with its success code, or unreadably. */
export class FailEntity {
  constructor(
    /** The answer's code; -2 for an unreadable answer; null when the answer carried none. */
    public code: number | null,
    public message: string | null,
  ) {}

  toString(): string {
    return `FailEntity{code: ${this.code}, message: ${this.message}}`;
  }
}
