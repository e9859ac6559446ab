/// <reference types="vite/client" />

declare const __MORUVEL_BUILD_NUMBER__: number;
declare const __MORUVEL_BUILD_COMMIT__: string;
