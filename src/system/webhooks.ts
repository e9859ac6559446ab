import { MoruCloud } from '@/system/cloud/cloud';
import { MoruLogger } from '@/system/logger';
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
