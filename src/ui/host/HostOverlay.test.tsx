/*
 * Checks the life of a full-screen layer from opening to removal, with HostOverlay declared inside
 * a screen and drawn by HostLayer. The layers are controlled: the back button calls onClose, and
 * the owner then has to set `visible` to false. After that a layer with a leaving motion stays
 * drawn until the timers are moved on, while one that leaves at once is gone straight away.
 * Queries skip what is hidden from a screen reader unless told otherwise, and several tests use
 * this to see whether the screens are covered.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HostLayer } from './HostLayer';
import { HostOverlay, type OverlayMotion } from './HostOverlay';
import { fakeDevicesEachTest } from '../../test/fakeDevicesEachTest';

const devices = fakeDevicesEachTest();

/** A count that lives in the layer's own content, to tell a fresh layer from one kept. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Text testID={`${name}-count`} onPress={() => setN(n + 1)}>
      {name}:{n}
    </Text>
  );
}

/** A screen with a button that opens a layer, as a settings row opens its picker. */
function Opener({ name, leaving, onClose = () => undefined }: { name: string; leaving?: OverlayMotion; onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>打开{name}</Text>
      </Pressable>
      <HostOverlay
        visible={open}
        motion="slide"
        leaving={leaving}
        onClose={() => {
          // Without this the layer would stay open, as `visible` alone decides; the test's own
          // onClose just records the call.
          setOpen(false);
          onClose();
        }}
      >
        <Counter name={name} />
      </HostOverlay>
    </>
  );
}

function renderHost(children: React.ReactNode) {
  render(<HostLayer>{children}</HostLayer>);
}

/**
 * Moves the clock 400 ms, enough for the slide out to end and the layer to be removed.
 */
const finishMotion = () => act(() => jest.advanceTimersByTime(400));

test('the back button closes the newest layer first, then the one under it, and only then reaches the screen', () => {
  const screenHandler = jest.fn(() => true);
  // Registered before any layer opens, so it stands for a screen that is already listening to the
  // button.
  devices().backButton.addHandler(screenHandler);
  const closed: string[] = [];
  renderHost(
    <>
      <Opener name="甲" onClose={() => closed.push('甲')} />
      <Opener name="乙" onClose={() => closed.push('乙')} />
    </>,
  );
  fireEvent.press(screen.getByText('打开甲'));
  // The second opens while the first is up (drawn above it, so reached here without a screen reader).
  fireEvent.press(screen.getByText('打开乙', { includeHiddenElements: true }));
  act(() => void devices().backButton.press());
  // One press closes one layer: the older one must still be open here.
  expect(closed).toEqual(['乙']);
  act(() => void devices().backButton.press());
  expect(closed).toEqual(['乙', '甲']);
  expect(screenHandler).not.toHaveBeenCalled();
  devices().backButton.press();
  expect(screenHandler).toHaveBeenCalledTimes(1);
});

test('an open layer keeps a screen reader off the screens; on its way out it gives them back, and then it goes', () => {
  renderHost(<Opener name="甲" />);
  fireEvent.press(screen.getByText('打开甲'));
  // The same text is looked up twice: the plain query misses it because the screen is hidden, the
  // second finds it because the screen is still mounted.
  expect(screen.queryByText('打开甲')).toBeNull();
  expect(screen.getByText('打开甲', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('甲-count')).toBeTruthy();

  act(() => void devices().backButton.press());
  // Found by the plain query again before any time has passed, so the screens come back when the
  // layer starts to leave, not when it is gone.
  expect(screen.getByText('打开甲')).toBeTruthy();
  // Still drawn while it slides away, taking no touch.
  expect(screen.getByTestId('甲-count')).toBeTruthy();
  finishMotion();
  expect(screen.queryByTestId('甲-count')).toBeNull();
});

test('a layer opened again on its way out is a fresh one, not the one leaving', () => {
  renderHost(<Opener name="甲" />);
  fireEvent.press(screen.getByText('打开甲'));
  fireEvent.press(screen.getByTestId('甲-count'));
  // Raises the count to 1 to mark this layer; a reopened layer that kept the old content would
  // show 1 again.
  expect(screen.getByTestId('甲-count')).toHaveTextContent('甲:1');
  act(() => void devices().backButton.press());
  fireEvent.press(screen.getByText('打开甲'));
  // Lets the old layer's motion run out while the new one is open. Its removal must not take the
  // new layer along, so exactly one counter is left, at 0.
  finishMotion();
  expect(screen.getAllByTestId('甲-count')).toHaveLength(1);
  expect(screen.getByTestId('甲-count')).toHaveTextContent('甲:0');
  // Open, it still has the back button.
  act(() => void devices().backButton.press());
  finishMotion();
  expect(screen.queryByTestId('甲-count')).toBeNull();
});

// Two ways out: "关上" sets `visible` to false with leaving="none", and "移走" unmounts HostOverlay
// while it is still open. No timer is moved in either case.
test.each([['leaving at once', '关上'], ['unmounted', '移走']])('a layer %s goes without waiting and lets go of the back button', (_name, button) => {
  function Host() {
    const [open, setOpen] = useState(true);
    const [there, setThere] = useState(true);
    return (
      <>
        <Text onPress={() => setOpen(false)}>关上</Text>
        <Text onPress={() => setThere(false)}>移走</Text>
        {there ? (
          <HostOverlay visible={open} motion="fade" leaving="none" onClose={() => undefined}>
            <Text>图层</Text>
          </HostOverlay>
        ) : null}
      </>
    );
  }
  renderHost(<Host />);
  // True shows that the open layer takes the press, although its onClose does nothing and so
  // leaves it open. The false at the end shows that nothing holds the button any more.
  expect(devices().backButton.press()).toBe(true);
  fireEvent.press(screen.getByText(button, { includeHiddenElements: true }));
  expect(screen.queryByText('图层')).toBeNull();
  expect(devices().backButton.press()).toBe(false);
});

test('a layer is a modal dialog named by its label, drawn above the screens', () => {
  // `visible` is left out here, and the layer is shown all the same.
  renderHost(
    <HostOverlay motion="fade" onClose={() => undefined} label="查看图片">
      <Text>图层</Text>
    </HostOverlay>,
  );
  // Picks the host element, since components above it can carry the same role prop.
  const dialog = screen.UNSAFE_getAllByProps({ role: 'dialog' }).find((d) => typeof d.type === 'string');
  expect(dialog?.props['aria-modal']).toBe(true);
  expect(dialog?.props['aria-label']).toBe('查看图片');
});
