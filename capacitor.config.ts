import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build in dist/. The application id is a build setting (VITE_APP_ID).
const appId = process.env.VITE_APP_ID;

const config: CapacitorConfig = {
  appId: appId !== undefined && appId !== '' ? appId : 'com.example.attendee',
  appName: 'Attendee',
  webDir: 'dist',
  android: {
    // The web view loads only the bundled app over https://localhost; http content is never mixed in.
    allowMixedContent: false,
  },
};

export default config;
