/** The span the statistics screen covers, with the days it asks the server for, in menu order. */
export class TautulliStatisticsTimeRange {
  static readonly ONE_WEEK = new TautulliStatisticsTimeRange('ONE_WEEK', 7);
  static readonly TWO_WEEK = new TautulliStatisticsTimeRange('TWO_WEEK', 14);
  static readonly ONE_MONTH = new TautulliStatisticsTimeRange('ONE_MONTH', 30);
  // Half a year is asked for as 90 days, as the statistics have always counted it.
  static readonly SIX_MONTH = new TautulliStatisticsTimeRange('SIX_MONTH', 90);
  static readonly ONE_YEAR = new TautulliStatisticsTimeRange('ONE_YEAR', 365);
  static readonly TWO_YEAR = new TautulliStatisticsTimeRange('TWO_YEAR', 730);

  static readonly values: readonly TautulliStatisticsTimeRange[] = [
    TautulliStatisticsTimeRange.ONE_WEEK,
    TautulliStatisticsTimeRange.TWO_WEEK,
    TautulliStatisticsTimeRange.ONE_MONTH,
    TautulliStatisticsTimeRange.SIX_MONTH,
    TautulliStatisticsTimeRange.ONE_YEAR,
    TautulliStatisticsTimeRange.TWO_YEAR,
  ];

  private constructor(
    readonly name: string,
    /** The time range sent with the home statistics, in days. */
    readonly days: number,
  ) {}

  toString(): string {
    return `TautulliStatisticsTimeRange.${this.name}`;
  }
}
