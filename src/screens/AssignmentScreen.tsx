/*
 * Draws one task with its status, dates, grade and statement, followed by the student's answer and
 * files. `useAssignment` holds the state and does the sending; the screen shows its values and
 * hands its callbacks to the controls. `LoadView` receives the hook's `ready` and calls `content`
 * to build the body. `isEditable` decides whether the controls that change the submission exist,
 * while `isSending` disables them during a request.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { JsonObject } from '@/api/json';
import { formatWhen } from '@/lib/formatWhen';
import { textOf } from '@/lib/textOf';
import { AppBar } from '@/ui/AppBar';
import { BusyButton } from '@/ui/BusyButton';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { ScoreBanner } from '@/ui/ScoreBanner';
import { StatusChip } from '@/ui/StatusChip';
import { TextField } from '@/ui/TextField';

import { DateTile } from './assignment/DateTile';
import { fileLabel } from './assignment/fileNames';
import { PickedFile } from './assignment/PickedFile';
import { SavedFile } from './assignment/SavedFile';
import { useAssignment } from './assignment/useAssignment';
import { taskStatus } from './classroom/taskStatus';

type Props = {
  /** The text of the subject's "id". */
  subjectId: string;
  /** The task as the classroom listed it. */
  task: JsonObject;
};

/** One task of a subject and the student's submission: an answer and files, sent as they are attached. */
export function AssignmentScreen({ subjectId, task: input }: Props) {
  // The prop is just the starting point. The hook's `task` is what gets drawn, so display code has
  // to read that one: `input` may be older than the classroom's version.
  const assignment = useAssignment(subjectId, input);
  const { task, isEditable, isSending, savedFiles } = assignment;

  // Passed to `LoadView` as a function, so the task's fields are read when the body is built and
  // not while the task is still loading.
  const content = () => {
    const status = taskStatus(task.estado, 'Tarea');
    // An empty string stands for a missing value here and in the fields below, and the comparisons
    // with `''` are what keep empty chips, tiles and boxes off the screen.
    const period = textOf(task, ['periodo']);
    // A date that gives an empty text hides its tile, and when both do, the row goes too, so its
    // top margin leaves no gap. For example "2025-03-05T09:07:00" becomes "5 mar 2025, 09:07".
    const start = formatWhen(textOf(task, ['inicio']));
    const due = formatWhen(textOf(task, ['entrega']));
    const description = textOf(task, ['descripcion']);
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {textOf(task, ['titulo'], 'Tarea')}
        </Text>
        <View style={styles.chips}>
          <StatusChip label={status.label} color={status.tone} />
          {period !== '' && <StatusChip label={period} color={palette.mutedText} />}
        </View>
        <ScoreBanner grade={textOf(task, ['nota'])} tone={textOf(task, ['nota_tono'], 'gray')} />
        {(start !== '' || due !== '') && (
          <View style={styles.dates}>
            {start !== '' && <DateTile label="Inicio" value={start} />}
            {due !== '' && <DateTile label="Entrega" value={due} />}
          </View>
        )}
        {description !== '' && (
          <View style={styles.statement}>
            <Text style={styles.statementText}>{description}</Text>
          </View>
        )}
        <Text style={styles.heading} accessibilityRole="header">
          Tu entrega
        </Text>
        <TextField
          label="Respuesta"
          value={assignment.answer}
          onChangeText={assignment.setAnswer}
          editable={isEditable}
          multiline
          numberOfLines={6}
          style={styles.answer}
        />
        {savedFiles.length > 0 && (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              Archivos enviados
            </Text>
            {savedFiles.map((file, position) => {
              // The name is what identifies a saved file to `removeSaved` and `replaceSaved`. It
              // may be empty or occur twice, so the key also includes the position, which keeps
              // keys distinct.
              const name = textOf(file, ['nombre']);
              return (
                <SavedFile
                  key={`${position}-${name}`}
                  file={file}
                  label={fileLabel(position, file)}
                  hasActions={isEditable}
                  actionsDisabled={isSending}
                  onRemove={() => assignment.removeSaved(name)}
                  onReplace={() => assignment.replaceSaved(name)}
                />
              );
            })}
          </>
        )}
        {isEditable && (
          <>
            <Button
              mode="outlined"
              icon="paperclip"
              onPress={assignment.pick}
              disabled={isSending}
              textColor={palette.brandText}
              style={styles.attach}
              contentStyle={styles.attachContent}
            >
              Adjuntar archivo
            </Button>
            {assignment.pendingFiles.map((pending) => (
              <PickedFile
                key={pending.key}
                file={pending.file}
                onRemove={() => assignment.dropPending(pending.key)}
              />
            ))}
            <BusyButton label="Entregar" busy={isSending} onPress={assignment.send} />
          </>
        )}
      </ScrollView>
    );
  };

  // The bar sits outside `LoadView`, so it stays in place whatever state the load is in.
  return (
    <View style={styles.page}>
      <AppBar title="Tarea" />
      <LoadView pending={assignment.ready} builder={content} />
    </View>
  );
}

/**
 * React Native takes `lineHeight` in absolute units and not as a factor, hence the products: 22 *
 * 1.2 gives 26.4 for the title and 15 * 1.45 gives 21.75 for the statement. A change of font size
 * has to be made in both numbers. The answer box counts 22 units a line, so it runs from 132 to
 * 264.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16, paddingBottom: 32 },
  title: { color: palette.text, fontSize: 22, fontWeight: '800', lineHeight: 22 * 1.2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  dates: { flexDirection: 'row', gap: 10, marginTop: 12 },
  statement: {
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  statementText: { color: palette.text, fontSize: 15, lineHeight: 15 * 1.45 },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    color: palette.text,
    fontSize: 17,
    fontWeight: '800',
  },
  // Six lines tall at first, growing to twelve.
  answer: { minHeight: 6 * 22, maxHeight: 12 * 22 },
  attach: { marginTop: 4, marginBottom: 10, borderColor: palette.brandText },
  attachContent: { minHeight: 48 },
});
