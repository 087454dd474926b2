/*
 * Renders the picture viewer and the video player from inside a scroll list, then checks where
 * they land in the tree and who receives a back press. Fake devices are set up before each test,
 * with a mock handler in the place of the screen beneath, so a press has two possible takers. The
 * layer stays mounted as long as the open flag in InList, or the machine's `shown`, says so.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HostLayer } from '../../ui/host/HostLayer';
import { RootStore } from '../../core/RootStore';
import { StoreProvider } from '../../core/StoreContext';
import { configure } from '../../core/configure';
import { createFakeDevices, type FakeDevices } from '../../platform/testing';
import ImageViewer from './ImageViewer';
import VideoPlayer from './VideoPlayer';
import { VideoMachine } from './videoMachine';

let fakes: FakeDevices;
let screenBack: jest.Mock;

beforeEach(() => {
  fakes = createFakeDevices();
  configure({ devices: fakes });
  screenBack = jest.fn(() => true);
  // Added before any layer is rendered, as the handler of a screen beneath would be; it returns
  // true, meaning the press is handled.
  fakes.backButton.addHandler(screenBack);
});
afterEach(() => configure());

// A layer declared inside a list, as a bubble's is in the conversation.
function InList({ layer }: { layer: (close: () => void) => React.ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <StoreProvider stores={{ rootStore: new RootStore('http://x') }}>
      <HostLayer>
        <ScrollView testID="list">
          <Text>气泡</Text>
          {open ? layer(() => setOpen(false)) : null}
        </ScrollView>
      </HostLayer>
    </StoreProvider>
  );
}

test.each([
  ['picture viewer', 'image-viewer', (close: () => void) => <ImageViewer uri="http://x/a.png" onClose={close} />],
  [
    'video player',
    'video-player',
    (close: () => void) => {
      // A new machine is made whenever InList calls this function. That is harmless here because
      // InList's only state change is the closing, after which the function is not called again.
      const machine = new VideoMachine();
      machine.open();
      // The player takes no close callback, so the machine's `shown` turning false is passed on to
      // InList.
      machine.subscribe(() => {
        if (!machine.getState().shown) close();
      });
      return <VideoPlayer url="http://x/b.webm" machine={machine} />;
    },
  ],
])('the %s is drawn above the list, not in it, and the back button closes it before it reaches the screen', (_name, testID, layer) => {
  render(<InList layer={layer} />);
  const shown = screen.getByTestId(testID);
  // Where a scroll view cannot clip it.
  expect(screen.getByTestId('list', { includeHiddenElements: true })).not.toContainElement(shown);
  // `void` drops the result of the press, because the callback given to act must not return a
  // plain value.
  act(() => void fakes.backButton.press());
  expect(screen.queryByTestId(testID)).toBeNull();
  expect(screenBack).not.toHaveBeenCalled();
  // With the layer gone, the same button must reach the screen; this fails if the layer kept its
  // handler after unmounting.
  fakes.backButton.press();
  expect(screenBack).toHaveBeenCalledTimes(1);
});

test('the back button closes the video player paused, keeping its place', () => {
  const machine = new VideoMachine();
  machine.open();
  // Nothing redraws InList when this machine changes, so the outcome is read from the machine and
  // not from the tree.
  render(<InList layer={() => (machine.getState().shown ? <VideoPlayer url="http://x/b.webm" machine={machine} /> : null)} />);
  act(() => machine.time(30));
  act(() => void fakes.backButton.press());
  expect(machine.getState()).toMatchObject({ shown: false, paused: true, position: 30 });
});
