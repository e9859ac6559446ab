import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.moruvel',
  appName: 'Moruvel',
  webDir: 'dist',
  // The web view's own background until the page paints: the app's screen background, never white.
  backgroundColor: '#32323e',
  plugins: {
    // Native HTTP lets the app reach services that send no CORS headers, as a phone app must.
    CapacitorHttp: { enabled: true },
  },
  android: { allowMixedContent: true },
};

export default config;
