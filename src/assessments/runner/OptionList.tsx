// A question's options by its kind: pill buttons with text, a two-column grid of pictures with
// text below, or pictures alone. Any other kind shows no options.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemotePicture } from '../../ui/picture';
import type { QuizQuestion } from '../shapes';
import { questionnaireColours } from '../colours';

const GAP = 12;

export interface OptionListProps {
  question: QuizQuestion;
  /** Width of the content, for the picture grid. */
  width: number;
  onChoose: (position: number) => void;
}

export function OptionList({ question, width, onChoose }: OptionListProps) {
  const kind = question.anslist_type;
  if (kind === 'txt') {
    return (
      <View style={styles.pills}>
        {question.option_list.map((option, position) => (
          <Pressable
            key={`${String(option.answer_id)}-${position}`}
            accessibilityRole="button"
            testID="quiz-option"
            onPress={() => onChoose(position)}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text style={styles.pillText}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  if (kind !== 'mixed' && kind !== 'img') return null;
  const cell = Math.floor((width - GAP) / 2);
  return (
    <View style={styles.grid}>
      {question.option_list.map((option, position) => (
        <Pressable
          key={`${String(option.answer_id)}-${position}`}
          accessibilityRole="button"
          accessibilityLabel={option.title || undefined}
          testID="quiz-option"
          onPress={() => onChoose(position)}
          style={({ pressed }) => [styles.cell, { width: cell }, pressed && styles.pressedPicture]}
        >
          <RemotePicture uri={option.media_url} width={cell} height={Math.round(cell * 0.75)} style={styles.picture} />
          {kind === 'mixed' ? <Text style={styles.cellText}>{option.title}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { gap: 14 },
  pill: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: questionnaireColours.rule,
    backgroundColor: questionnaireColours.content,
    paddingHorizontal: 18,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: questionnaireColours.pressed, borderColor: questionnaireColours.pressed },
  pillText: { fontSize: 16, color: questionnaireColours.ink, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  cell: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', paddingBottom: 6 },
  pressedPicture: { backgroundColor: questionnaireColours.pressed, opacity: 0.7 },
  picture: { borderRadius: 10 },
  cellText: { marginTop: 6, fontSize: 15, color: questionnaireColours.ink, textAlign: 'center' },
});
