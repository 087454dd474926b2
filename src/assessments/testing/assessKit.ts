// Test set-up for the assessment screens: the shared service harness (a fresh store, a dialogue
// service scripted per path over real HTTP) and the screen rendered in the app's stack over "Home".
import { act } from '@testing-library/react-native';
import { LoadingIndicator } from '../../core/notices';
import type { RouteName, RouteParams } from '../../core/routeTable';
import { freshForEachTest, startServiceHarness, type ServiceHarness } from '../../test/serviceHarness';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { until } from '../../test/until';

export { until };

export interface AssessKit {
  service(): ServiceHarness;
  /** Opens `route` over "Home", drawn by its real screen, talking to the scripted service. */
  open<R extends RouteName>(route: R, params?: RouteParams[R], realScreens?: RouteName[]): RenderedScreen;
  /** The texts the bot was sent, with their `silence`, in order. */
  botTexts(): { text: string | null; silence: string | null }[];
  /** Waits until `count` texts have gone to the bot and the last answer has been handled. */
  botAnswered(count: number): Promise<void>;
}

/** A fresh kit for every test of the file (service timers included); unscripted requests get HTTP 500. */
export function assessKitPerTest(): AssessKit {
  const service = freshForEachTest(() => startServiceHarness({ unscripted: { status: 500 } }));
  const botTexts = () => service().requests('/api/chatbot/getMsg').map((f) => ({ text: f.get('text'), silence: f.get('silence') }));
  return {
    service,
    open: (route, params, realScreens) =>
      renderScreen(route, { params, serviceUrl: service().server.url, store: service().store, below: ['InitialPage', 'Home'], realScreens }),
    botTexts,
    botAnswered: (count) => until(() => botTexts().length >= count && LoadingIndicator.handle === undefined),
  };
}

/** Gives real I/O `count` turns of the event loop, for a reply whose only effect is that it has none. */
export async function turns(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}
