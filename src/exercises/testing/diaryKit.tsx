// Test set-up for the diaries: the screen in the app's stack above "Home", talking real HTTP to a
// dialogue service scripted per path (unscripted paths answer HTTP 500), a user signed in.
import { act, waitFor } from '@testing-library/react-native';
import type { RouteName, RouteParams } from '../../core/routeTable';
import { freshForEachTest, startServiceHarness, type ScriptedAnswer, type ServiceHarness } from '../../test/serviceHarness';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { pressAlertButtonLabelled, shownNotices } from '../../core/hostState';

export const UID = '4711';

export interface DiaryKit {
  close(): Promise<void>;
  harness: ServiceHarness;
  open<R extends 'Gratitude' | 'MoodDiary'>(route: R, params?: RouteParams[R], uid?: string): RenderedScreen;
  script(path: string, ...answers: ScriptedAnswer[]): void;
  /** Form fields of the requests to `path` (every request when omitted). */
  requests(path?: string): URLSearchParams[];
  /** Presses the alert button labelled `text` and lets what it started finish. */
  pressAlert(text: string): Promise<void>;
  /** Waits until `count` requests have reached `path`. */
  requested(path: string, count: number): Promise<void>;
  toasts(): string[];
}

export function diaryKitPerTest(): () => DiaryKit {
  return freshForEachTest(async (): Promise<DiaryKit> => {
    const harness = await startServiceHarness({ unscripted: { status: 500 } });
    return {
      harness,
      close: () => harness.close(),
      open: (route, params, uid = UID) => {
        harness.store.setUid(uid);
        return renderScreen(route as RouteName, { params, store: harness.store, below: ['Home'], serviceUrl: harness.server.url });
      },
      script: harness.script,
      requests: harness.requests,
      pressAlert: async (text) => {
        await act(async () => {
          pressAlertButtonLabelled(text);
        });
      },
      requested: async (path, count) => {
        await waitFor(() => expect(harness.requests(path)).toHaveLength(count));
      },
      toasts: () => shownNotices().toasts,
    };
  });
}

/** The envelope the service wraps data in. */
export const okReply = (data: unknown): ScriptedAnswer => ({ body: { success: true, data } });
