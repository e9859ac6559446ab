import { typeRegistry } from '@/database/box';
import { MoruDatabase } from '@/database/database';
import { MoruBox } from '@/database/moru_box';

/** An action of the recovery screen. */
export interface RecoveryActionTile {
  readonly title: string;
  readonly description: string;
  readonly needsConfirmation: boolean;
  action(): Promise<void>;
}

/** Runs the start-up again, so that its error can be seen. */
export function bootstrapTile(bootstrap: () => Promise<void>): RecoveryActionTile {
  return {
    title: 'Bootstrap Moruvel',
    description: 'Run the bootstrap process and show any errors',
    needsConfirmation: false,
    action: bootstrap,
  };
}

/** Deletes the whole configuration store. */
export function clearDatabaseTile(): RecoveryActionTile {
  return {
    title: 'Clear Database',
    description: 'Clear all configured settings and modules',
    needsConfirmation: true,
    action: () => new MoruDatabase().nuke(),
  };
}

/**
 * Before any action the store is let go of: the adapters are forgotten and every box is closed,
 * so the action starts from nothing, as the start-up does.
 */
export async function releaseStore(): Promise<void> {
  typeRegistry.reset();
  await MoruBox.close();
}
