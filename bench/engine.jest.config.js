// Runs the engine benchmark under the app's Jest set-up (React Native modules resolve as in the app's tests).
/* global __dirname */
const path = require('node:path');
const root = path.resolve(__dirname, '..');
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: root,
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: [process.env.BENCH_FILE ?? '**/engine.bench.ts'],
  testTimeout: 300_000,
};
