import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.moruvel',
  appName: 'Moruvel',
  webDir: 'dist',
  // The web view's own background until the page paints: the app's screen background, never white.
  backgroundColor: '#32323e',
  plugins: {
    // The web view's fetch and XMLHttpRequest stay its own, for the cloud's SDK and all else: only
    // the services' requests go through the native HTTP layer, by the app's own adapter
    // (src/system/native_http.ts), which reaches services that send no CORS headers.
    CapacitorHttp: { enabled: false },
  },
  android: { allowMixedContent: true },
};

export default config;
