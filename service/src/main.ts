// Starts the service with settings from the environment (see README for every variable).
import { startService, type RunningService } from './server';
import { settingsFromEnv } from './settings';
import { parseDatabaseTarget, type DatabaseTarget } from './db/database';

const settings = settingsFromEnv(process.env);
if (settings.sms === 'console' && settings.environment !== 'development') {
  console.error('SMS_MODE=console prints codes and is for development only.');
  process.exit(1);
}
if (settings.exposeTestOutbox && settings.environment !== 'development') {
  console.error('EXPOSE_TEST_OUTBOX serves codes over HTTP and is for development only.');
  process.exit(1);
}

const database = process.env.DATABASE || '.data/tamblewit.sqlite';
let target: DatabaseTarget;
try {
  target = parseDatabaseTarget(database);
} catch (e) {
  console.error(`The service could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
// A database in a file outlives the process, so its key must come from outside (an in-memory one
// gets a key of its own run).
if (settings.environment !== 'development' && target.engine === 'sqlite' && target.file !== ':memory:' && settings.smsCodeKey.length < 32) {
  console.error('SMS_CODE_KEY (at least 32 characters) must be set outside development; it keys the stored SMS codes.');
  process.exit(1);
}

/** How long requests in flight may take to finish after a stop signal before the process gives up on them. */
const SHUTDOWN_GRACE_MS = 10_000;

/** On SIGTERM or SIGINT: no new connections, requests in flight answered, then the database closed cleanly. */
function stopOnSignals(service: RunningService): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: finishing the requests in flight, then closing the database.`);
    const overdue = setTimeout(() => {
      console.error(`Requests still open after ${SHUTDOWN_GRACE_MS} ms; stopping without them.`);
      process.exit(1);
    }, SHUTDOWN_GRACE_MS).unref();
    service.close().then(
      () => {
        clearTimeout(overdue);
        process.exit(0);
      },
      (e: unknown) => {
        console.error(`The service did not close cleanly: ${e instanceof Error ? e.message : String(e)}`);
        process.exit(1);
      },
    );
  };
  // A signal repeated while stopping changes nothing: a launcher that passes on the terminal's Ctrl-C
  // delivers a second SIGINT to a service that already has the first, and the requests in flight still
  // get their answers (the grace above bounds the wait).
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

startService({
  port: Number(process.env.PORT || 8080),
  database,
  distDir: process.env.DIST_DIR || 'dist',
  settings,
}).then(
  (s) => {
    stopOnSignals(s);
    console.log(`芮伊朵 local service on ${s.url.replace('127.0.0.1', 'localhost')}`);
  },
  (e: unknown) => {
    console.error(`The service could not start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
