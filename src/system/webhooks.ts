import { MoruCloud } from '@/system/cloud/cloud';
import { MoruLogger } from '@/system/logger';
import { MoruModuleCode } from '@/system/module_code';
import type { MoruModuleRef } from '@/system/module_ref';

/** The data fields of a push message. */
export type MoruWebhookData = Readonly<Record<string, string | undefined>>;

/** The notification relay's base address; only a build with a cloud has one. */
function relayBase(): string {
  const settings = MoruCloud.settings;
  if (!settings) throw new Error('MoruWebhooks unsupported');
  return settings.relayBase;
}

/** The base of the modules' push handlers: one handler per message, `handle` called once. */
export abstract class MoruWebhooks {
  abstract handle(data: MoruWebhookData): Promise<void>;

  /** The relay address a service's webhook is given to reach this device; the token as it is. */
  static buildDeviceTokenURL(token: string, module: MoruModuleRef): string {
    return `${relayBase()}/v1/${module.key}/device/${token}`;
  }

  /** The relay address a service's webhook is given to reach every device of the account. */
  static buildUserTokenURL(uid: string, module: MoruModuleRef): string {
    return `${relayBase()}/v1/${module.key}/user/${uid}`;
  }
}

/** What opening a push message shows, by the exact text of its "event" field (case included). */
export type MoruWebhookEvents = Readonly<Record<string, (data: MoruWebhookData) => Promise<void>>>;

/**
 * A push handler that runs the action of the message's event. An event it does not know, or a
 * message without one, is only logged: "Unknown event type: " and the value, or "null".
 */
export class MoruEventWebhooks extends MoruWebhooks {
  constructor(private readonly events: MoruWebhookEvents) {
    super();
  }

  async handle(data: MoruWebhookData): Promise<void> {
    const event = data.event;
    const action = event !== undefined && Object.hasOwn(this.events, event) ? this.events[event] : undefined;
    if (!action) {
      MoruLogger.warning(`Unknown event type: ${event ?? 'null'}`);
      return;
    }
    await action(data);
  }
}

/**
 * The handler of a module whose screens are not part of this build yet: it knows none of the
 * module's events, so every message is logged and the app stays where it is.
 */
export class MoruUnhandledWebhooks extends MoruEventWebhooks {
  constructor() {
    super({});
  }
}

const HANDLERS = new Map<MoruModuleRef, () => MoruWebhooks | Promise<MoruWebhooks>>();

/**
 * Sets the handler of a module whose service sends push messages; the registry of the modules'
 * code hands in each module's, which a module declares in its `loaders.ts`. `create` may load the
 * handler's code first, so that it stays out of the start-up bundle:
 *
 *   webhooks: () => import('./core/webhooks').then((m) => new m.RadarrWebhooks()),
 */
export function registerWebhooks(
  module: MoruModuleRef,
  create: () => MoruWebhooks | Promise<MoruWebhooks>,
): void {
  HANDLERS.set(module, create);
}

/** Hands a push message to the module's handler; modules without push messages ignore it. */
export async function handleWebhook(module: MoruModuleRef, data: MoruWebhookData): Promise<void> {
  if (!HANDLERS.has(module)) return;
  // The handler opens the module's screens, whose code a cold start has not fetched yet.
  await MoruModuleCode.load(module);
  const create = HANDLERS.get(module);
  if (create) await (await create()).handle(data);
}
