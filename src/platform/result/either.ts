/** A two-sided result: exactly one of failure (left) or value (right). */
export class Either<L, R> {
  private constructor(
    private readonly side: 'left' | 'right',
    private readonly content: L | R,
  ) {}

  static left<L, R = never>(failure: L): Either<L, R> {
    return new Either<L, R>('left', failure);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>('right', value);
  }

  get isLeft(): boolean {
    return this.side === 'left';
  }

  get isRight(): boolean {
    return this.side === 'right';
  }

  /** Runs exactly one of the two functions and answers what it returns. */
  fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return this.side === 'left' ? onLeft(this.content as L) : onRight(this.content as R);
  }
}
