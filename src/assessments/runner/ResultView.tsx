// The short result: its title, picture and text. Empty while the questionnaire loads or when it failed.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RemotePicture } from '../../ui/picture';
import type { QuizReport } from '../shapes';
import { questionnaireColours } from '../colours';

export function ResultView({ report, width }: { report: QuizReport | undefined; width: number }) {
  return (
    <View testID="quiz-result">
      {report?.title ? <Text style={styles.title}>{report.title}</Text> : null}
      {report?.imgurl ? <RemotePicture uri={report.imgurl} width={width} height={Math.round(width * 0.75)} style={styles.picture} /> : null}
      {report?.description ? <Text style={styles.description}>{report.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: questionnaireColours.resultTitle, textAlign: 'center', marginBottom: 16 },
  picture: { borderRadius: 10, marginBottom: 16 },
  description: { fontSize: 15, lineHeight: 24, color: questionnaireColours.grey },
});
