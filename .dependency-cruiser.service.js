// Import rules of the local dialogue service (service/src), run by `npm run lint`.
const features = '(accounts|profile|plans|diaries|quiz|bot|pages|static|update|wechat|export)';
/**
 * The folders match by prefix, so everything under http/ and db/ belongs to the foundation at any
 * depth, while time.ts and settings.ts match as whole names: service/src/db/a/b.ts counts,
 * service/src/timeZone.ts does not.
 */
const foundation = '^service/src/(http/|db/|time\\.ts$|settings\\.ts$)';

// An import is reported when its importer fits `from` and its target fits `to`, with `pathNot`
// taking paths out of either side, and the rules apply independently. So plans/x.ts may import
// accounts/users.ts, but bot/x.ts importing the same file breaks bot-through-its-ports, and only
// bot/ports.ts or bot/routes.ts escapes that rule. A new module folder must be added to
// `features`, or the rules built from that list will not see it. Type-only imports count too,
// because of tsPreCompilationDeps.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'foundation-below-features',
      comment: 'The HTTP helpers, the database, the clock and the settings serve every module and so import none of them.',
      severity: 'error',
      from: { path: foundation },
      to: { path: `^service/src/${features}/` },
    },
    {
      name: 'routes-only-from-the-server',
      comment: 'Endpoints are registered in one place, server.ts; a module never reaches into another one\'s routes.',
      severity: 'error',
      from: { pathNot: '^service/src/server\\.ts$' },
      to: { path: `^service/src/${features}/(routes|relay|testOutbox)\\.ts$` },
    },
    {
      name: 'users-through-accounts',
      comment: 'Accounts are found, made and deleted through accounts/users.ts only, sign-ins checked through accounts/sessions.ts; codes, keys and the SMS seam stay inside accounts.',
      severity: 'error',
      from: { path: '^service/src/', pathNot: ['^service/src/accounts/', '^service/src/(server|context)\\.ts$'] },
      to: { path: '^service/src/accounts/', pathNot: '^service/src/accounts/(users|sessions)\\.ts$' },
    },
    {
      name: 'bot-through-its-ports',
      comment: 'The dialogue code reaches accounts, energy, diaries and questionnaires only through bot/ports.ts.',
      severity: 'error',
      from: { path: '^service/src/bot/', pathNot: '^service/src/bot/(ports|routes)\\.ts$' },
      to: { path: `^service/src/${features}/`, pathNot: '^service/src/bot/' },
    },
    {
      name: 'nothing-imports-the-bot',
      comment: 'The bot is a client of the rest of the service, not a part other modules build on.',
      severity: 'error',
      from: { path: '^service/src/', pathNot: ['^service/src/bot/', '^service/src/server\\.ts$'] },
      to: { path: '^service/src/bot/' },
    },
    {
      name: 'service-stands-alone',
      comment: 'The service imports nothing of the app, the journeys or the benchmarks.',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^(src|e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};
