import { useEffect, useState } from 'react';
import {
  getNetworkImageProvider,
  MoruNetworkImageProvider,
} from '@/system/image_cache/network_image_provider';

export type MoruNetworkImageStatus = 'idle' | 'loading' | 'done' | 'error';

/**
 * The displayable address of a network image: the address itself, or an object address of bytes
 * fetched with the service's headers (released again when the view leaves or the address changes).
 */
export function useNetworkImage(
  url: string | undefined,
  headers: Readonly<Record<string, string>> = {},
): { source: string | null; status: MoruNetworkImageStatus } {
  const headerKey = JSON.stringify(Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1)));
  const [state, setState] = useState<{ key: string; source: string | null; failed: boolean }>({
    key: '',
    source: null,
    failed: false,
  });
  const key = url ? `${url}\u0000${headerKey}` : '';
  // An address shown as it is needs no fetch, and no second drawing once it is known.
  const immediate = (url ? getNetworkImageProvider(url, headers).immediateSource : null) ?? null;
  useEffect(() => {
    if (!url || immediate !== null) return;
    let live = true;
    let made: string | null = null;
    const parsed = Object.fromEntries(JSON.parse(headerKey) as [string, string][]);
    getNetworkImageProvider(url, parsed)
      .load()
      .then(
        (source) => {
          made = source;
          if (live) setState({ key, source, failed: false });
          else MoruNetworkImageProvider.release(source);
        },
        () => {
          if (live) setState({ key, source: null, failed: true });
        },
      );
    return () => {
      live = false;
      if (made) MoruNetworkImageProvider.release(made);
    };
  }, [url, headerKey, key, immediate]);
  if (!url) return { source: null, status: 'idle' };
  if (immediate !== null) return { source: immediate, status: 'done' };
  if (state.key !== key) return { source: null, status: 'loading' };
  return { source: state.source, status: state.failed ? 'error' : 'done' };
}
