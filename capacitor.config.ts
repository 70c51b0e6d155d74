import type { CapacitorConfig } from '@capacitor/cli';

// The application id also names the native message channel the host registers.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.lindora.merchant',
  appName: 'Lindora商家版',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
