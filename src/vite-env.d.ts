/// <reference types="vite/client" />

declare const __MORUVEL_BUILD_NUMBER__: number;
declare const __MORUVEL_BUILD_COMMIT__: string;
/** Whether this is the browser tests' build (or the unit tests'), the only one with the in-memory cloud. */
declare const __MORUVEL_TEST_BUILD__: boolean;
