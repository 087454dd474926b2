// The Testing Library's own waits (findBy…, waitFor) get the same time as `until` (src/test/until.ts):
// their default second is less than a reply from the local server takes on a machine busy with other work.
import { configure } from '@testing-library/react-native';
import { UNTIL_MS } from './until';

configure({ asyncUtilTimeout: UNTIL_MS });
