/* global jest */
// Each project's time limit for a test and its hooks, set in jest.config.js as `globals.testTimeoutMs`
// to fit what the project's tests do (a screen drawn, a service started, a browser journey); a file
// whose tests take longer still says so with its own jest.setTimeout.
const limit = globalThis.testTimeoutMs;
if (typeof limit === 'number') jest.setTimeout(limit);
