/*
 * Shows one step of the teacher evaluation as a form, sends the answers and then loads whatever
 * step comes next. SurveyScreen owns the state: the loaded answer, the chosen options and the
 * comment. SurveyStep, SurveyQuestion and OptionTile just draw what they are given and report
 * presses back up through callbacks. A send runs in a fixed order: post, refresh the user, show
 * the message, clear the form, reload. A failed post stops that order before anything is cleared,
 * so the student can correct the form and send again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonObject } from '@/api/json';
import type { TizanoApi } from '@/api/TizanoApi';
import { jsonText } from '@/lib/jsonText';
import { stringMap } from '@/lib/stringMap';
import { textOf } from '@/lib/textOf';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { BusyButton } from '@/ui/BusyButton';
import { EmptyPane } from '@/ui/EmptyPane';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { TextField } from '@/ui/TextField';
import { useBusyAction } from '@/ui/useBusyAction';
import { useDialogs } from '@/ui/useDialogs';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

const surveyPath = 'paginas/evaluacion-docente';
const chosenFill = '#D9F8E4';
const tileFill = '#F8FAF9';
/**
 * The comment box is sized from this: at least 3 * 22 + 24 = 90 high and at most 5 * 22 + 24 =
 * 134.
 */
const commentLineHeight = 22;

/** Question id (as text) to the chosen option key (as text), in the order they were answered. */
type Answers = ReadonlyMap<string, string>;

/** The teacher evaluation the institution asks for, one step (teacher and subject) at a time. */
export function SurveyScreen() {
  const session = useSession();
  const isMounted = useMounted();
  const { showMessage } = useDialogs();
  const [pending, reload] = useLoad(() => session.api().getJson(surveyPath));
  // Answers and comment are kept here and not in SurveyStep, so they outlast a redraw of the step
  // and sendAnswers can read them. They also outlast a reload, which is why sendAnswers clears
  // them itself.
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  const [comment, setComment] = useState('');
  const [isBusy, run] = useBusyAction();

  const choose = (questionId: string, key: string) => {
    // React compares state by reference, so the map is copied instead of changed in place. Setting
    // an id that is already there replaces its option: "12" to "2" and then to "3" leaves "3".
    setAnswers((previous) => new Map(previous).set(questionId, key));
  };

  // Completeness is not checked here; unanswered questions are simply missing from "respuestas"
  // and the institution decides. The run wrapper supplies the busy state that the button shows.
  const sendAnswers = () =>
    run(async () => {
      const api = session.api();
      // The token is read before the first wait, so refreshUser can tell later whether the session
      // is still the one that sent the answers.
      const token = session.token;
      const answer = await api.postJson(surveyPath, {
        accion: 'enviar',
        respuestas: Object.fromEntries(answers),
        comentario: comment,
      });
      // This comes before the message, so the pending flag is up to date while the student reads
      // it. refreshUser catches its own failures; an error escaping from it would skip the message
      // and the reload although the answers were recorded.
      await refreshUser(api, token);
      if (!isMounted()) return;
      await showMessage(textOf(answer, ['message'], 'Evaluación registrada.'));
      // The student may leave the screen while the message is awaited, so the check is repeated
      // before the state is touched.
      if (!isMounted()) return;
      setAnswers(new Map());
      setComment('');
      reload();
    });

  /**
   * Refreshes the user record (and with it the pending-evaluation flag) after a recorded send.
   * The answers are already recorded, so a failed "me" only leaves the record as it was; and a
   * session that ended or changed meanwhile is not reopened with the token taken before.
   */
  const refreshUser = async (api: TizanoApi, token: string | null) => {
    try {
      const me = await api.getJson('me');
      // The comparison comes after the wait for "me" and directly before the session is opened. If
      // access ended meanwhile, session.token is null, no longer equals the saved token, and the
      // record is left alone.
      if (isJsonObject(me.user) && token !== null && token !== '' && session.token === token) {
        await session.openSession(token, me.user);
      }
    } catch {
      // The next start refreshes the record again.
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="Evaluación docente" />
      <LoadView
        pending={pending}
        builder={(data) => (
          <SurveyStep
            answer={data}
            answers={answers}
            onChoose={choose}
            comment={comment}
            onComment={setComment}
            isBusy={isBusy}
            onSend={() => void sendAnswers()}
          />
        )}
      />
    </View>
  );
}

type StepProps = {
  answer: JsonObject;
  answers: Answers;
  onChoose: (questionId: string, key: string) => void;
  comment: string;
  onComment: (text: string) => void;
  isBusy: boolean;
  onSend: () => void;
};

function SurveyStep({ answer, answers, onChoose, comment, onComment, isBusy, onSend }: StepProps) {
  // The step may come wrapped in "datos" or stand at the top level. An object in "datos" wins even
  // when it is empty.
  const step = isJsonObject(answer.datos) ? answer.datos : answer;
  // Just the boolean true opens the form. A missing flag, false or the text "true" counts as
  // nothing pending.
  if (step.pendiente !== true) {
    return <EmptyPane title="No tienes una evaluación docente pendiente." />;
  }
  const teacher = textOf(step, ['docente']);
  const subject = textOf(step, ['materia']);
  const questions = Array.isArray(step.preguntas) ? step.preguntas : [];

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        {textOf(step, ['titulo'], 'Evaluación')}
      </Text>
      <Text style={styles.stepLine}>
        {`Paso ${textOf(step, ['paso'], '1')} de ${textOf(step, ['pasos'], '1')}`}
      </Text>
      {teacher !== '' && <Text style={styles.teacher}>{`Docente: ${teacher}`}</Text>}
      {subject !== '' && <Text style={styles.subject}>{`Materia: ${subject}`}</Text>}
      {questions.map((question, index) => {
        // Elements that are no objects are skipped here and not filtered out beforehand, so the
        // later questions keep their index. With an invalid element at index 1, the question at
        // index 2 is still numbered 3.
        if (!isJsonObject(question)) return null;
        // The id in text form is the key for both storing and looking up an answer. Questions with
        // the same id text share one answer, while the React key is the index and stays distinct.
        const questionId = jsonText(question.id);
        return (
          <SurveyQuestion
            key={index}
            number={index}
            question={question}
            chosen={answers.get(questionId)}
            onSelect={(key) => onChoose(questionId, key)}
          />
        );
      })}
      <TextField
        label="Comentario"
        value={comment}
        onChangeText={onComment}
        multiline
        numberOfLines={3}
        style={styles.comment}
      />
      <BusyButton label="Enviar" busy={isBusy} onPress={onSend} style={styles.send} />
    </ScrollView>
  );
}

type QuestionProps = {
  number: number;
  question: JsonObject;
  chosen: string | undefined;
  onSelect: (key: string) => void;
};

/**
 * The heading also names the radio group for screen readers. Options follow Object.entries, which
 * puts integer-like keys in ascending order, so 1, 2 and 3 appear that way however the answer
 * listed them.
 */
function SurveyQuestion({ number, question, chosen, onSelect }: QuestionProps) {
  const heading = `${number + 1}. ${textOf(question, ['enunciado'])}`;
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={heading}>
      <Text style={styles.heading}>{heading}</Text>
      {Object.entries(stringMap(question.opciones)).map(([key, label]) => (
        <OptionTile
          key={key}
          label={label}
          isChosen={chosen === key}
          onPress={() => onSelect(key)}
        />
      ))}
    </View>
  );
}

type TileProps = { label: string; isChosen: boolean; onPress: () => void };

/**
 * A tile keeps no state of its own. It looks chosen when the answers map holds its key, so
 * choosing another option of the question unchecks it.
 */
function OptionTile({ label, isChosen, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      // aria-checked, unlike accessibilityState, also reaches the web build.
      aria-checked={isChosen}
      onPress={onPress}
      style={[styles.tile, isChosen && styles.tileChosen]}
    >
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight on the tile and the comment box is a lower bound, so a long option label can wrap and
 * make its tile taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  scroll: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: palette.text },
  stepLine: { marginTop: 6, fontWeight: '700', color: palette.mutedText },
  teacher: { marginTop: 10, fontWeight: '700', color: palette.text },
  subject: { marginTop: 4, color: palette.text },
  question: {
    marginTop: 16,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  heading: { marginBottom: 12, fontWeight: '800', color: palette.text },
  tile: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: tileFill,
  },
  tileChosen: { borderColor: palette.brand, backgroundColor: chosenFill },
  tileLabel: { fontWeight: '600', color: palette.text },
  comment: {
    marginTop: 20,
    minHeight: 3 * commentLineHeight + 24,
    maxHeight: 5 * commentLineHeight + 24,
  },
  send: { marginTop: 20 },
});
