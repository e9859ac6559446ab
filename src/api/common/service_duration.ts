/**
 * A span of time as a service sends one (seconds or milliseconds, by the field), kept in whole
 * microseconds so that every unit converts back exactly. Written to JSON as its microseconds.
 */
export class ServiceDuration {
  private constructor(
    /** The whole span in microseconds; negative for a span backwards. */
    readonly inMicroseconds: number,
  ) {}

  static readonly zero = new ServiceDuration(0);

  static fromMicroseconds(microseconds: number): ServiceDuration {
    return new ServiceDuration(Math.trunc(microseconds));
  }

  static fromMilliseconds(milliseconds: number): ServiceDuration {
    return new ServiceDuration(Math.trunc(milliseconds) * 1000);
  }

  static fromSeconds(seconds: number): ServiceDuration {
    return new ServiceDuration(Math.trunc(seconds) * 1_000_000);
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
