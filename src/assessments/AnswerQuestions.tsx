// The questionnaire runner: one question at a time, the answers submitted after the last one, then
// the short result, or (when the bot asked for it) the result handed straight back to the bot.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showToast } from '../core/notices';
import type { RouteParams } from '../core/routeTable';
import { useStore } from '../core/StoreContext';
import { devices } from '../platform/devices';
import { LoadFailed } from '../ui/LoadFailed';
import { PageHeader } from '../ui/PageHeader';
import { useScreenLife } from '../ui/screenLife';
import { getTopic, submitResults } from './api';
import { choose, isGiven, returnCommand, START, stepBack, submissionBase, submissionFields, type Answer, type RunnerState } from './quizRunner';
import { QuestionView } from './runner/QuestionView';
import { ResultView } from './runner/ResultView';
import type { QuizInfo, QuizReport } from './shapes';
import { tellBot } from '../chat';
import { questionnaireColours } from './colours';

type Props = NativeStackScreenProps<RouteParams, 'AnswerQuestions'>;

export const NOTICE_MS = 3000;
const PADDING = 20;

export const AnswerQuestions = observer(function AnswerQuestions({ navigation, route }: Props) {
  const store = useStore('rootStore');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sourceId = route.params?.params?.source_id;
  // Being given is what counts, so "0" turns this on too.
  const hideres = isGiven(route.params?.params?.hideres);

  const [quiz, setQuiz] = useState<QuizInfo>();
  const [run, setRun] = useState<RunnerState>(START);
  const [report, setReport] = useState<QuizReport>();
  const [questionsVisible, setQuestionsVisible] = useState(true);
  // The questions did not load: the page says so instead of standing empty. `attempt` asks again.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);
  // Read by handlers that outlive a render.
  const live = useRef({ run: START });
  // A ref and not state: a second tap before the next render must already see it.
  const submitting = useRef(false);
  // Once the screen is left nothing more goes to the bot and late replies are dropped.
  const life = useScreenLife();

  // Sends the closing command only if `life.end()` accepts the exit. Callers go back only on true,
  // so a second way out neither sends nor navigates.
  const leave = (command: string, think: boolean): boolean => {
    if (!life.end()) return false;
    tellBot(store, command, think);
    return true;
  };

  // Runs again when `attempt` grows, which is how a retry asks for the questions anew.
  useEffect(() => {
    if (!isGiven(sourceId)) return;
    void getTopic(String(sourceId)).then((result) => {
      if (!life.alive()) return;
      setRetrying(false);
      if (result.kind !== 'ok') {
        showToast('题目获取失败', NOTICE_MS);
        setLoadFailed(true);
        return;
      }
      setLoadFailed(false);
      setQuiz(result.data);
    });
  }, [sourceId, store, attempt, life]);

  // Returning false lets the press close the screen, true swallows it. The handler is registered
  // once and would see only the first render's `report`, so it reads the key from the store at the
  // time of the press.
  useEffect(() => {
    const off = devices.backButton.addHandler(() => {
      // Already on its way out: the press must not take a second screen with it.
      if (!leave(returnCommand(store.results.urlkey), false)) return true;
      return false;
    });
    // Emptying the results keeps the next runner from sending this one's key.
    return () => {
      off();
      store.setResults({});
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once for the screen's life
  }, [store]);

  const submit = async (answers: readonly Answer[]) => {
    if (!quiz) return;
    const base = submissionBase(store.uid, quiz);
    submitting.current = true;
    const result = await submitResults(submissionFields(base, answers));
    if (!life.alive()) return;
    // Unlocked before the outcome is checked, so after a failure the last question can be tapped
    // again to resubmit.
    submitting.current = false;
    if (result.kind !== 'ok') {
      showToast('提交结果失败', NOTICE_MS);
      return;
    }
    setReport(result.data);
    // The state above feeds the page and the header arrow; this copy serves the device back
    // button.
    store.setResults({ ...result.data });
    if (hideres) {
      if (leave(returnCommand(result.data.urlkey), false)) navigation.goBack();
    } else {
      setQuestionsVisible(false);
    }
  };

  // Works from the ref, not the rendered `run`, so two quick taps build on each other. The new
  // answers are passed to `submit` directly because the state changes only with the next render.
  const onChoose = (position: number) => {
    if (!quiz || submitting.current || !life.alive()) return;
    const next = choose(live.current.run, quiz, position);
    live.current.run = next.state;
    setRun(next.state);
    if (next.submit) void submit(next.state.answers);
  };

  // Blocked while a submission is under way, so the answers on screen stay the ones being sent.
  const onStepBack = () => {
    if (submitting.current || !life.alive()) return;
    live.current.run = stepBack(live.current.run);
    setRun(live.current.run);
  };

  // Without a report the key is undefined and the command becomes "notify|返回".
  const onHeaderBack = () => {
    if (leave(returnCommand(report?.urlkey), true)) navigation.goBack();
  };

  // Padding is taken off both sides: a 360-wide window leaves 320.
  const contentWidth = width - 2 * PADDING;
  const questions = quiz?.content_list ?? [];
  // Also false while the questions load; the result view is then rendered without a report.
  const showQuestions = questionsVisible && questions.length > 0;

  // Every question is mounted and `visible` picks one; `run.current` counts from 1, so index 0
  // shows at 1. The index in the key keeps repeated question ids apart.
  return (
    <View
      style={[styles.screen, { backgroundColor: store.moduleColor.screenBackgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="answer-questions"
    >
      <PageHeader title={quiz?.title ?? ''} goBack={onHeaderBack} />
      {loadFailed && !quiz ? (
        <LoadFailed
          onRetry={() => {
            // The failure page stays up, marked as retrying, until the new reply arrives.
            setRetrying(true);
            setAttempt((n) => n + 1);
          }}
          retrying={retrying}
          testID="questions-failed"
        />
      ) : (
        <ScrollView style={styles.content} contentContainerStyle={styles.inner}>
          {showQuestions ? (
            questions.map((question, i) => (
              <QuestionView
                key={`${String(question.question_id)}-${i}`}
                question={question}
                number={i + 1}
                count={questions.length}
                visible={run.current === i + 1}
                width={contentWidth}
                onChoose={onChoose}
                onStepBack={onStepBack}
              />
            ))
          ) : (
            <ResultView report={report} width={contentWidth} />
          )}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, backgroundColor: questionnaireColours.content },
  inner: { padding: PADDING, paddingBottom: 40 },
});
