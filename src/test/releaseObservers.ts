// After each test file: mobx-react-lite keeps a sweep timer (10 s) for observer components drawn but
// never committed, which held the Jest worker up past its end ("failed to exit gracefully"). Every
// such observer is released when the file's tests are done, so the timer goes with them.
import { clearTimers } from 'mobx-react-lite';

afterAll(() => clearTimers());
