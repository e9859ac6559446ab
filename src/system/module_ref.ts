/**
 * A module as the system's services know it: they keep states, settings and push handlers for
 * modules without naming one, as the registry of the modules (`@/modules`) sits above this layer
 * and its members are these.
 */
export interface MoruModuleRef {
  /** The module key ("radarr"). */
  readonly key: string;
  /** The member's name ("RADARR"). */
  readonly name: string;
  /** The position in the registry's order. */
  readonly index: number;
  /** The title in the current language. */
  readonly title: string;
}
