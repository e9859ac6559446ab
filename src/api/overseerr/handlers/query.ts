import type { RequestParams } from '@/api/common/service_client';

/** The query of a request: the given arguments in the order given, absent ones left out. */
export function queryOf(args: Record<string, string | number | null | undefined>): RequestParams {
  const query: RequestParams = {};
  for (const [name, value] of Object.entries(args)) if (value != null) query[name] = value;
  return query;
}
