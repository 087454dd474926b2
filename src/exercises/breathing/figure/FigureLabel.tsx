// The text on the figure. It reads the phase label itself, so a new label each second redraws this
// text alone, not the screen around it.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

export const FigureLabel = observer(function FigureLabel({ text, style }: { text: () => string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{text()}</Text>;
});
