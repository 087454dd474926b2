// Test set-up for the conversation's components: the shared service harness (a fresh store, device fakes,
// in-memory storage, a dialogue service scripted per path over real HTTP) and a recording navigator.
import React, { type ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import type { Navigator } from '../../../core/navigation';
import { StoreProvider } from '../../../core/StoreContext';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';

/** A scripted answer: a JSON body or an HTTP status. */
export type Scripted = { body: unknown } | { status: number };

export interface ChatKit extends Pick<ServiceHarness, 'store' | 'devices' | 'server' | 'requests' | 'toasts' | 'close'> {
  navigation: Navigator & { calls: unknown[][] };
  /** Answers for the coming requests to `path`, in order; past the end a path answers "{}". */
  script(path: string, ...answers: Scripted[]): void;
  render(element: ReactElement): RenderResult;
}

export async function startChatKit(): Promise<ChatKit> {
  const core = await startServiceHarness({ unscripted: { body: {} } });
  const calls: unknown[][] = [];
  const navigation = {
    calls,
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    push: (...args: unknown[]) => void calls.push(['push', ...args]),
    goBack: () => void calls.push(['goBack']),
  } as Navigator & { calls: unknown[][] };
  return {
    ...core,
    navigation,
    render: (element) => render(<StoreProvider stores={{ rootStore: core.store }}>{element}</StoreProvider>),
  };
}

export { until } from '../../../test/until';

/** A plain reply of the bot: no messages, the given guide buttons. */
export function plainReply(guidelist: { text: string }[] = [], nobox = 1) {
  return { body: { session: 's1', messages: [], extra: { nobox, reminder: '说点什么', guidelist }, node_name: 'n1', in_events: [] } };
}
