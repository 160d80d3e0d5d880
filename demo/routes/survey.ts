/*
 * Runs the teacher evaluation as a fixed sequence of steps on one path: GET shows the step the
 * account is on and POST records it as sent. The state keeps a count of sent steps per account,
 * and that count doubles as the index of the next step. Both handlers find the step through the
 * same helper, so the step shown is also the one whose answers are checked.
 */
import { requireSession } from '../auth';
import { survey } from '../data/survey';
import { jsonInput, textField } from '../input';
import { isJsonObject, type JsonObject } from '../json';
import { onPanel } from '../panelRoutes';
import { failure, invalid, ok } from '../reply';
import type { Router } from '../router';
import type { AccountRecord, DemoState } from '../state';

export const unknownActionMessage = 'Acción no válida.';
export const nothingPendingMessage = 'No tienes una evaluación docente pendiente.';
export const missingAnswersMessage = 'Responde todas las preguntas antes de enviar.';
export const nextStepMessage = 'Respuestas registradas. Continúa con la siguiente evaluación.';
export const finishedMessage = 'Evaluación docente completada. ¡Gracias por participar!';

const surveyPath = 'paginas/evaluacion-docente';

/** The index of the step the account answers next, or undefined when nothing is pending. */
function currentStep(state: DemoState, account: AccountRecord): number | undefined {
  // Exactly true is required, so a missing flag counts as nothing pending, whatever the stored
  // count.
  if (account.user.evaluacion_pendiente !== true) return undefined;
  const sent = state.surveyProgress.get(account.email.toLowerCase()) ?? 0;
  // With 3 steps, counts 0 to 2 index the step still open and 3 means all were sent.
  return sent < survey.pasos.length ? sent : undefined;
}

/** Whether every question of the step has one of its own option keys as the answer. */
function answersEvery(questions: readonly JsonObject[], answers: unknown): boolean {
  if (!isJsonObject(answers)) return false;
  return questions.every((question) => {
    const answer = answers[String(question.id)];
    const options = question.opciones;
    // The own-key test keeps inherited names such as "toString" from passing as options.
    return typeof answer === 'string' && isJsonObject(options) && Object.hasOwn(options, answer);
  });
}

/**
 * The teacher evaluation, one step per teacher and subject. Sending the last step clears
 * "evaluacion_pendiente" in the student's user record, so "me" answers it cleared.
 */
export function surveyRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    surveyPath,
    (ctx) => {
      const { account } = requireSession(ctx);
      const index = currentStep(ctx.state, account);
      const step = index === undefined ? undefined : survey.pasos[index];
      // Index 0 is a real step, so the test is against undefined rather than for a falsy value.
      if (index === undefined || !step) return ok({ datos: { pendiente: false } });
      return ok({
        datos: {
          pendiente: true,
          titulo: survey.titulo,
          paso: index + 1,
          pasos: survey.pasos.length,
          docente: step.docente,
          materia: step.materia,
          preguntas: structuredClone(step.preguntas) as JsonObject[],
        },
      });
    },
    ['student'],
  );

  onPanel(
    router,
    'POST',
    surveyPath,
    (ctx) => {
      const { account } = requireSession(ctx);
      const input = jsonInput(ctx);
      if (textField(input, 'accion') !== 'enviar') throw failure(422, unknownActionMessage);
      const index = currentStep(ctx.state, account);
      const step = index === undefined ? undefined : survey.pasos[index];
      if (index === undefined || !step) throw failure(422, nothingPendingMessage);
      // Answers are checked and then dropped; the state records only how many steps were sent.
      if (!answersEvery(step.preguntas, input.respuestas)) {
        throw invalid({ respuestas: [missingAnswersMessage] });
      }

      const sent = index + 1;
      ctx.state.surveyProgress.set(account.email.toLowerCase(), sent);
      if (sent < survey.pasos.length) return ok({ message: nextStepMessage });
      account.user.evaluacion_pendiente = false;
      return ok({ message: finishedMessage });
    },
    ['student'],
  );
}
