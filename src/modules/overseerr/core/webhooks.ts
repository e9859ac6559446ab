import { MoruUnhandledWebhooks } from '@/system/webhooks';

/** Overseerr's push messages: it sends none that the app acts on, so each one is logged and left. */
export class OverseerrWebhooks extends MoruUnhandledWebhooks {}
