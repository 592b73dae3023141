/** A transport failure: -1, or the HTTP status of a failed answer. */
export class ErrorEntity {
  constructor(
    public code: number,
    public message: string,
  ) {}

  toString(): string {
    return `ErrorEntity{code: ${this.code}, message: ${this.message}}`;
  }
}
