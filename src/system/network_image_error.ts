/**
 * A poster or other network image that failed to load. Such failures are expected (missing
 * artwork, a service that is offline) and are neither logged nor reported.
 */
export class NetworkImageLoadException extends Error {
  constructor(readonly url: string) {
    super(`Failed to load network image`);
    this.name = 'NetworkImageLoadException';
  }
}
