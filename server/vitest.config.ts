import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // KOVIT_TEST_STORE=pg: the template database the test games are copied from
    globalSetup: ['test/pg-setup.ts'],
    pool: 'forks',
    testTimeout: 20_000,
    hookTimeout: 20_000,
    env: { KOVIT_SCRYPT_N: '1024', KOVIT_BOTS: 'off' },
  },
});
