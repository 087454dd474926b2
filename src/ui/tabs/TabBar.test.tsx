/*
 * Renders the tab bar through a small stateful wrapper and checks it from the outside, by test ID,
 * label text and resolved styles. A press travels from the bar through onSelect into the wrapper's
 * state and comes back as the selected prop, so the second look sees the result of a full round
 * trip.
 */
import React, { useState } from 'react';
import { Image, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabBar, type RaisedButton, type TabItem } from '.';

type Key = 'left' | 'right';
const tabs: TabItem<Key>[] = [
  { key: 'left', label: '洞察', icon: { normal: 'http://h/static/img/tabs/a.png', selected: 'http://h/static/img/tabs/a_h.png' } },
  { key: 'right', label: '心情', icon: { normal: 'http://h/static/img/tabs/b.png', selected: 'http://h/static/img/tabs/b_h.png' } },
];

/**
 * TabBar keeps no selection of its own, so the state must live here; with a fixed selected prop a
 * press would change nothing on screen.
 */
function Bar({ raised }: { raised?: RaisedButton }) {
  const [selected, setSelected] = useState<Key>('left');
  return <TabBar tabs={tabs} selected={selected} onSelect={setSelected} background="#eee" tint="#333" selectedTint="#fc804d" raised={raised} />;
}

test('the selected tab shows its highlighted icon and tint; a press selects the other', () => {
  render(<Bar />);
  // A function, not a value, because the tree must be queried again after each press. Each row is
  // label colour, icon address, selected flag.
  const look = () =>
    tabs.map((t) => {
      const node = screen.getByTestId(`tab-bar-${t.key}`);
      // Index 1 relies on TabBar putting the tint second in the label's style array, after the
      // shared label style.
      return [screen.getByText(t.label).props.style[1].color, node.findByType(Image).props.source.uri, node.props.accessibilityState.selected];
    });
  expect(look()).toEqual([
    ['#fc804d', tabs[0].icon!.selected, true],
    ['#333', tabs[1].icon!.normal, false],
  ]);
  fireEvent.press(screen.getByTestId('tab-bar-right'));
  expect(look()).toEqual([
    ['#333', tabs[0].icon!.normal, false],
    ['#fc804d', tabs[1].icon!.selected, true],
  ]);
});

test('the raised button is optional; when given it sits centred, half above the bar, and takes presses', () => {
  const { unmount } = render(<Bar />);
  expect(screen.queryByTestId('tab-bar-raised')).toBeNull();
  unmount();

  const onPress = jest.fn();
  render(<Bar raised={{ onPress, accessibilityLabel: '记录心情', color: '#fc804d', children: <Text>+</Text> }} />);
  const button = screen.getByTestId('tab-bar-raised');
  // No diameter is given, so 46 applies: the radius is 46 / 2 = 23, top -23 lifts half the circle
  // above the bar, and marginLeft -23 shifts its left edge back from the 50% line to centre it.
  expect(button).toHaveStyle({ width: 46, height: 46, borderRadius: 23, top: -23, left: '50%', marginLeft: -23, backgroundColor: '#fc804d' });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  // The raised button calls only its own onPress, never onSelect, so the initial tab stays
  // selected.
  expect(screen.getByTestId('tab-bar-left').props.accessibilityState.selected).toBe(true);
});
