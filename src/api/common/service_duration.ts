// What `micro` holds for a span kept whole in `seconds`.
const WHOLE = 1_000_000;
// Whole seconds that fit 32 bits.
const MAX_SECONDS = 2 ** 31;

/**
 * A span of time as a service sends one (seconds or milliseconds, by the field), kept in whole
 * microseconds so that every unit converts back exactly. Written to JSON as its microseconds.
 */
export class ServiceDuration {
  /**
   * The span is kept as whole seconds and the microseconds past them (same sign): small integers,
   * where a count of microseconds past about 35 minutes would need a number object of its own (a
   * history holds thousands of durations). A span past 68 years, or of no whole number of
   * microseconds, is kept whole in `seconds`, with `micro` WHOLE.
   */
  private constructor(
    private readonly seconds: number,
    private readonly micro: number,
  ) {}

  // Made first with fields that are no numbers, so that the engine keeps both as plain references
  // (an odd span kept whole then boxes no number in every later one); kept, as is `zero`, so that
  // the shape outlives every duration read.
  private static readonly seed = new ServiceDuration(null!, null!);

  static readonly zero = new ServiceDuration(0, 0);

  /** The whole span in microseconds; negative for a span backwards. */
  get inMicroseconds(): number {
    return this.micro === WHOLE ? this.seconds : this.seconds * 1_000_000 + this.micro;
  }

  static fromMicroseconds(microseconds: number): ServiceDuration {
    return ServiceDuration.of(Math.trunc(microseconds));
  }

  static fromMilliseconds(milliseconds: number): ServiceDuration {
    return ServiceDuration.of(Math.trunc(milliseconds) * 1000);
  }

  static fromSeconds(seconds: number): ServiceDuration {
    const whole = Math.trunc(seconds);
    // "| 0" keeps a count that fits 32 bits a small integer.
    if (whole !== 0 && whole > -MAX_SECONDS && whole < MAX_SECONDS) return new ServiceDuration(whole | 0, 0);
    return ServiceDuration.of(whole * 1_000_000);
  }

  private static of(microseconds: number): ServiceDuration {
    if (!Number.isSafeInteger(microseconds) || Object.is(microseconds, -0))
      return new ServiceDuration(microseconds, WHOLE);
    const seconds = Math.trunc(microseconds / 1_000_000);
    if (seconds <= -MAX_SECONDS || seconds >= MAX_SECONDS) return new ServiceDuration(microseconds, WHOLE);
    if (microseconds === 0) return ServiceDuration.zero;
    return new ServiceDuration(seconds | 0, (microseconds - seconds * 1_000_000) | 0);
  }

  // Whole units, cut towards zero: 90 minutes are 1 hour.
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000);
  }
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000);
  }
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / 60_000_000);
  }
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / 3_600_000_000);
  }
  get inDays(): number {
    return Math.trunc(this.inMicroseconds / 86_400_000_000);
  }

  equals(other: ServiceDuration | null | undefined): boolean {
    return other != null && other.inMicroseconds === this.inMicroseconds;
  }

  /** Microseconds, so that durations compare with `<` and add with `+`. */
  valueOf(): number {
    return this.inMicroseconds;
  }

  /** "H:MM:SS.ffffff", hours not limited to a day ("26:03:00.000000"). */
  toString(): string {
    const sign = this.inMicroseconds < 0 ? '-' : '';
    const us = Math.abs(this.inMicroseconds);
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    const hours = Math.floor(us / 3_600_000_000);
    const minutes = Math.floor(us / 60_000_000) % 60;
    const seconds = Math.floor(us / 1_000_000) % 60;
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(us % 1_000_000, 6)}`;
  }

  toJSON(): number {
    return this.inMicroseconds;
  }
}
