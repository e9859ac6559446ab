/**
 * Where a start keeps its boot module's path for the next one, readable before the store is open:
 * the page itself reads it, to fetch that module's code while the start-up code loads.
 */
export const BOOT_PATH_HINT_KEY = 'moruvel.boot';
