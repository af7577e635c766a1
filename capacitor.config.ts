import type { CapacitorConfig } from '@capacitor/cli';

/** The Android shell around the web build in dist/. */
const config: CapacitorConfig = {
  appId: 'com.vorbantique.tablasbrivano',
  appName: 'Tablas Brivano',
  webDir: 'dist',
};

export default config;
