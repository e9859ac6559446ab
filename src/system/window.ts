/**
 * The window of a desktop build. The app reaches desktops as its web build in a browser, which
 * owns the window, so no platform this app is built for has a window service of its own.
 */
export class MoruWindowManager {
  private constructor() {}
}

/** The desktop window service: unsupported on every platform this app is built for. */
export function getWindowManager(): MoruWindowManager {
  throw new Error('MoruWindowManager unsupported');
}
