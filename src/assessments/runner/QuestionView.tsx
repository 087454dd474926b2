// One question: the progress row, the question text and picture, its options, and the way back a question.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemotePicture } from '../../ui/picture';
import type { QuizQuestion } from '../shapes';
import { OptionList } from './OptionList';
import { questionnaireColours } from '../colours';

export interface QuestionViewProps {
  question: QuizQuestion;
  /** Its number, counted from 1, and how many there are. */
  number: number;
  count: number;
  visible: boolean;
  width: number;
  onChoose: (position: number) => void;
  onStepBack: () => void;
}

export function QuestionView({ question, number, count, visible, width, onChoose, onStepBack }: QuestionViewProps) {
  return (
    <View style={visible ? styles.shown : styles.hidden} testID={visible ? 'quiz-question' : undefined}>
      <View style={styles.progress}>
        <Text style={styles.number}>{`第${number}题`}</Text>
        <View style={styles.divider} />
        <Text style={styles.count}>{`共${count}题`}</Text>
      </View>
      <Text style={styles.title}>{question.title}</Text>
      {question.media_url ? (
        <RemotePicture uri={question.media_url} width={width} height={Math.round(width * 0.75)} style={styles.picture} />
      ) : null}
      <OptionList question={question} width={width} onChoose={onChoose} />
      {number >= 2 ? (
        <Pressable accessibilityRole="button" onPress={onStepBack} hitSlop={8} style={styles.back}>
          <Text style={styles.backText}>返回上一题</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  progress: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  number: { fontSize: 16, color: questionnaireColours.ink, fontWeight: 'bold' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14, backgroundColor: questionnaireColours.rule, marginHorizontal: 10 },
  count: { fontSize: 14, color: questionnaireColours.count },
  title: { fontSize: 20, lineHeight: 30, color: questionnaireColours.title, marginBottom: 18 },
  picture: { borderRadius: 10, marginBottom: 18 },
  back: { alignSelf: 'center', marginTop: 24, padding: 4 },
  backText: { fontSize: 15, color: questionnaireColours.grey, textDecorationLine: 'underline' },
});
