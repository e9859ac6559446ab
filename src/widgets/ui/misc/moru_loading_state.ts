/** The progress of an operation started by a button. */
export class MoruLoadingState {
  /** Nothing running: the control behaves normally. */
  static readonly INACTIVE = new MoruLoadingState('INACTIVE');
  /** Running: the control shows a loader and ignores taps. */
  static readonly ACTIVE = new MoruLoadingState('ACTIVE');
  /** The last run failed: the control shows an error icon and accepts taps, to retry. */
  static readonly ERROR = new MoruLoadingState('ERROR');

  static readonly values: readonly MoruLoadingState[] = [
    MoruLoadingState.INACTIVE,
    MoruLoadingState.ACTIVE,
    MoruLoadingState.ERROR,
  ];

  private constructor(readonly name: 'INACTIVE' | 'ACTIVE' | 'ERROR') {}

  get index(): number {
    return MoruLoadingState.values.indexOf(this);
  }

  toString(): string {
    return `MoruLoadingState.${this.name}`;
  }
}
