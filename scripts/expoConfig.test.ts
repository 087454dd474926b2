// What the exporter makes of app.json: the browser tab's title, and no word about Expo Router (the
// app has no file-based routes, and no folder named src/app or app that the exporter would take for theirs).
import path from 'node:path';
import { getConfig } from '@expo/config';

const root = path.resolve(__dirname, '..');

test('the browser tab is titled with the app\'s name', () => {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  expect(exp.web?.name).toBe('芮伊朵');
});

test('working out the router folder prints nothing', () => {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const printed: unknown[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the exporter's own module, as it runs during a build
    const router = require('@expo/cli/build/src/start/server/metro/router') as {
      getRouterDirectoryModuleIdWithManifest(projectRoot: string, exp: unknown): string;
    };
    router.getRouterDirectoryModuleIdWithManifest(root, exp);
  } finally {
    log.mockRestore();
  }
  expect(printed).toEqual([]);
});
