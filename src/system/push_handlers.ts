import { MoruModuleCode } from '@/system/module_code';
import type { MoruModuleRef } from '@/system/module_ref';
import type { MoruWebhooks, MoruWebhookData } from '@/system/webhooks';

// Which handler takes a module's push messages, kept apart from the handlers themselves, which
// load with the first message.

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
