import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { apiPath } from '@/api/apiPath';
import { isJsonObject, type JsonObject } from '@/api/json';
import type { Session } from '@/session/Session';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

import { ExamAttempt } from './exam/ExamAttempt';

const unavailableMessage = 'No se pudo abrir la evaluación.';

/**
 * Asks the institution to start an attempt and gives its "datos". A refusal keeps the
 * institution's message; anything else, the end of the session included, reads as unavailable.
 */
async function startAttempt(
  session: Session,
  subjectId: string,
  examId: string,
): Promise<JsonObject> {
  try {
    const path = apiPath`modulos/subjects/${subjectId}/evaluaciones/${examId}/iniciar`;
    const answer = await session.api().postJson(path, {});
    if (isJsonObject(answer.datos)) return answer.datos;
  } catch (failure) {
    if (failure instanceof ApiException && !failure.sessionEnded) throw failure;
  }
  throw new ApiException(0, unavailableMessage);
}

type Props = { subjectId: string; examId: string; title: string };

/** One attempt of an online exam, opened from the classroom: start, answer, send, result. */
export function ExamScreen({ subjectId, examId, title }: Props) {
  const session = useSession();
  const [pending] = useLoad(() => startAttempt(session, subjectId, examId));
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <LoadView
        pending={pending}
        builder={(attempt) => <ExamAttempt subjectId={subjectId} title={title} attempt={attempt} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });
