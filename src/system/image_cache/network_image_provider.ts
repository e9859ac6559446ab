import { MoruPlatform } from '@/system/platform';
import { NetworkImageLoadException } from '@/system/network_image_error';

/**
 * The source of a network image view: the address and the headers of the service it belongs to
 * (so that images behind the same authentication load). The headers are for the address's own
 * origin: a redirect never takes them elsewhere. A service gives an image of another origin none
 * (`serviceHeadersFor`). On phones the bytes come through the disk cache; elsewhere they are
 * fetched each time.
 */
export class MoruNetworkImageProvider {
  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  /**
   * The address an image element can show at once, when nothing needs fetching first: outside a
   * phone, without headers, the address itself. Null when `load` has to fetch the bytes.
   */
  get immediateSource(): string | null {
    return !MoruPlatform.isMobile && Object.keys(this.headers).length === 0 ? this.url : null;
  }

  /**
   * An address an image element can show. Without headers outside a phone it is the address
   * itself; otherwise an object address of the fetched bytes, to be given back with `release`.
   * A failure is a `NetworkImageLoadException`, which the logger ignores.
   */
  async load(): Promise<string> {
    try {
      if (MoruPlatform.isMobile) {
        const { getImageCache } = await import('@/system/image_cache/image_cache');
        return objectUrl(await getImageCache().getImage(this.url, { ...this.headers }));
      }
      if (this.immediateSource !== null) return this.url;
      // The HTTP library loads with the first image that needs it, not with every block.
      const { downloadImage } = await import('@/system/image_cache/image_download');
      return objectUrl(await downloadImage(this.url, this.headers));
    } catch {
      throw new NetworkImageLoadException(this.url);
    }
  }

  /** Gives back an address made by `load`. */
  static release(source: string): void {
    if (source.startsWith('blob:')) URL.revokeObjectURL(source);
  }
}

function objectUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes.slice().buffer]));
}

export function getNetworkImageProvider(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): MoruNetworkImageProvider {
  return new MoruNetworkImageProvider(url, headers);
}
