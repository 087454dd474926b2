// The Testing Library's own waits (findBy…, waitFor) get the same time as `until` (src/test/until.ts):
// their default second is less than a reply from the local server takes on a machine busy with other work.
// Only the library's settings are loaded here: its main module would add its clean-up after every
// test also to the files that never draw anything with it.
import { configure } from '@testing-library/react-native/build/config';

/**
 * How long a condition may take: long enough for a machine busy with other work, and well inside
 * the project's time limit for a test, so a condition that never holds fails with its own message.
 */
export const WAIT_MS = 8000;

configure({ asyncUtilTimeout: WAIT_MS });
