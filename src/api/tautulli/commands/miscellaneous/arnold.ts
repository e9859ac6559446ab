import { JsonTypeError } from '@/api/common/json_type_error';
import type { TautulliCommandHandler } from '../tautulli_command';

/** The connection test: the server answers a line of its own; only success or failure matters. */
export async function commandArnold(handler: TautulliCommandHandler): Promise<string | null> {
  const payload = await handler.run('arnold');
  if (payload == null) return null;
  if (typeof payload === 'string') return payload;
  throw new JsonTypeError('a text', payload).within('data', 'arnold');
}
