import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // Pictures and the catalogue live in public/assets and are served under their own names,
  // so a card number or token name maps to exactly one file. Hashed bundle output goes to a
  // separate folder so it never mixes with them.
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
  },
  server: { host: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
});
