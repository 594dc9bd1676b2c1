/** A submitted rating: 1 to 5 stars and an optional comment. */
export class RateEntity {
  constructor(
    readonly rating: number,
    readonly comment: string,
  ) {}

  equals(other: RateEntity): boolean {
    return this.rating === other.rating && this.comment === other.comment;
  }
}
