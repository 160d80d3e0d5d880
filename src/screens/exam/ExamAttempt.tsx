/*
 * Runs one started attempt, from its list of questions to its result. The attempt object feeds a
 * memoised list of question rows and a memoised header, while the answers are gathered in a store
 * that is created once per mount and handed to each row. The button under the list posts a
 * snapshot of that store. A successful answer sets the outcome, which swaps the list for the
 * result view; a failed one leaves the list and the store in place, so the student can send again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { apiPath } from '@/api/apiPath';
import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { useSession } from '@/session/SessionScope';
import { BusyButton } from '@/ui/BusyButton';
import { palette } from '@/ui/palette';
import { StatusChip } from '@/ui/StatusChip';
import { useDialogs } from '@/ui/useDialogs';
import { useMounted } from '@/ui/useMounted';

import { createAnswersStore } from './answersStore';
import { Countdown } from './Countdown';
import { ExamResult } from './ExamResult';
import { Question } from './Question';
import { isWholeNumber, listOf, textOr } from './questionReaders';

type Props = {
  subjectId: string;
  /** The title the classroom gave the exam. */
  title: string;
  /** The "datos" of the start answer. */
  attempt: JsonObject;
};

/**
 * The index is the question's place in the attempt's own list, not in the filtered one.
 */
type Item = { index: number; question: JsonObject };

/**
 * An empty grade means there is none to show; the result view then only says that the exam was
 * sent.
 */
type Outcome = { grade: string; tone: string };

/** The end of a timed attempt in milliseconds since the epoch; null for an untimed one. */
function endOf(value: JsonValue | undefined): number | null {
  // The value arrives in seconds: 1700000000 becomes 1700000000000 ms. The Date check drops
  // numbers beyond what a Date can hold, so 1e13 seconds (1e16 ms, past the limit of 8.64e15)
  // gives null and no countdown is drawn.
  if (!isWholeNumber(value)) return null;
  const endsAt = value * 1000;
  return Number.isNaN(new Date(endsAt).getTime()) ? null : endsAt;
}

/**
 * Reads the grade and its tone from "datos". When that is not an object the send still counts as
 * done, with an empty grade and the gray tone.
 */
function outcomeOf(answer: JsonObject): Outcome {
  const result = answer.datos;
  if (!isJsonObject(result)) return { grade: '', tone: 'gray' };
  return { grade: textOr(result.nota, ''), tone: textOr(result.nota_tono, 'gray') };
}

/** A started attempt: its questions and countdown, the send, and the result once sent. */
export function ExamAttempt({ subjectId, title, attempt }: Props) {
  const session = useSession();
  const navigation = useNavigation();
  const isMounted = useMounted();
  const { showMessage } = useDialogs();
  // The function itself is passed, so React calls it on the first render only and the same store
  // lasts until unmount. A changed attempt prop alone does not replace it.
  const [store] = useState(createAnswersStore);
  const [isBusy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // A ref changes at once, while isBusy is seen only after the next render. Two quick presses
  // could both read isBusy as false, but the second finds this already true.
  const sending = useRef(false);

  // Entries that are not objects are dropped without renumbering the rest: an object, a text and
  // an object give the indexes 0 and 2. The indexes therefore stay unique and can serve as list
  // keys.
  const items = useMemo(
    () =>
      listOf(attempt.questions).flatMap((question, index): Item[] =>
        isJsonObject(question) ? [{ index, question: { ...question } }] : [],
      ),
    [attempt],
  );

  // Sends the answers at most once at a time. The store is read when the call runs, so typing does
  // not need to rebuild this callback.
  const sendAnswers = useCallback(async () => {
    const attemptId = attempt.attempt_id;
    // Only a missing or null id stops the send; an id of 0 still goes through.
    if (attemptId === undefined || attemptId === null || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const path = apiPath`modulos/subjects/${subjectId}/evaluaciones/intentos/${jsonText(attemptId)}/enviar`;
      const answer = await session.api().postJson(path, { respuestas: store.snapshot() });
      // The screen may have been left during the request, so nothing is set after an unmount.
      if (!isMounted()) return;
      setOutcome(outcomeOf(answer));
    } catch (failure) {
      // The dialog is awaited, so the finally block, and with it the release of the button, waits
      // until showMessage settles.
      if (failure instanceof ApiException && isMounted()) await showMessage(failure.message);
    } finally {
      sending.current = false;
      if (isMounted()) setBusy(false);
    }
  }, [attempt, subjectId, session, store, isMounted, showMessage]);

  // Busy changes do not rebuild the header, and the countdown's ticks are state of its own, so a
  // tick redraws only the countdown.
  const header = useMemo(() => {
    const endsAt = endOf(attempt.ends_at);
    const description = textOr(attempt.descripcion, '');
    return (
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {textOr(attempt.titulo, title)}
        </Text>
        {description !== '' && <Text style={styles.description}>{description}</Text>}
        <View style={styles.chips}>
          <StatusChip
            label={`${listOf(attempt.questions).length} preguntas`}
            color={palette.mutedText}
          />
          {endsAt !== null && <Countdown endsAt={endsAt} />}
        </View>
      </View>
    );
  }, [attempt, title]);

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => <Question index={item.index} question={item.question} store={store} />,
    [store],
  );

  // This return has to stay below the hooks above, since React needs the same hooks on every
  // render. The outcome is an object, so it is truthy even when its grade is empty.
  if (outcome) {
    return (
      <ExamResult
        title={title}
        grade={outcome.grade}
        tone={outcome.tone}
        onBack={() => navigation.goBack()}
      />
    );
  }

  // Rows scrolled far away can be unmounted by the list, which is why answers belong in the store
  // and not in row state. With taps persisting as "handled", a button reacts to the first tap
  // while the keyboard is open.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.index)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        <BusyButton label="Enviar evaluación" busy={isBusy} onPress={() => void sendAnswers()} />
      }
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the product: 15 * 1.4 is
 * 21.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 12 },
  title: { fontSize: 24, fontWeight: '900', color: palette.text },
  description: { marginTop: 8, fontSize: 15, lineHeight: 15 * 1.4, color: palette.mutedText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
