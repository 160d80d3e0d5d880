/*
 * Shows a subject's virtual classroom as one scrolling list whose header holds the teacher card,
 * an optional notice and the section switch. The payload from the classroom hook is split into
 * three lists, and the chosen section index picks the rows, the row layout and the empty text.
 * Pressing a row opens the task, exam or forum page on top of this one. Choosing a section also
 * reloads, and so does the return from a task page, which a ref shared by the opener and the focus
 * listener keeps track of.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonObject } from '@/api/json';
import { useOpenScreen } from '@/app/openScreen';
import { mapList } from '@/lib/mapList';
import { textOf } from '@/lib/textOf';
import { AssignmentScreen } from '@/screens/AssignmentScreen';
import { ExamScreen } from '@/screens/ExamScreen';
import { ForumScreen } from '@/screens/ForumScreen';
import { AppBar } from '@/ui/AppBar';
import { EmptyPane } from '@/ui/EmptyPane';
import { InfoCard } from '@/ui/InfoCard';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';

import { ExamBody } from './classroom/ExamBody';
import { ForumBody } from './classroom/ForumBody';
import { SectionSwitch } from './classroom/SectionSwitch';
import { TaskBody } from './classroom/TaskBody';
import { TeacherCard } from './classroom/TeacherCard';
import { useClassroom } from './classroom/useClassroom';

type Props = {
  /** The text of the subject's "id". */
  subjectId: string;
  subjectName: string;
  /** The first, darker colour of the subject's banner pair. */
  bannerColor: string;
};

/**
 * The index ties four things together: the section names, the empty texts, the tuple built by
 * sectionsOf, and the branches of renderItem. Reordering one of them means reordering the others.
 */
type Section = 0 | 1 | 2;

const sectionNames = ['Tareas', 'Evaluaciones', 'Foros'] as const;

const emptyPanes = [
  {
    title: 'No hay tareas en este ciclo',
    detail: 'Cuando el docente publique una, aparecerá aquí.',
  },
  {
    title: 'No hay evaluaciones en este ciclo',
    detail: 'Las pruebas publicadas de tu grupo se listan aquí.',
  },
  { title: 'No hay foros en este ciclo', detail: 'Los debates de tu grupo aparecen aquí.' },
] as const;

type Sections = readonly [tasks: JsonObject[], exams: JsonObject[], forums: JsonObject[]];

/**
 * Reads the three lists in section order. A null payload hands undefined to mapList for each,
 * which lets the switch be drawn before anything has loaded.
 */
function sectionsOf(payload: JsonObject | null): Sections {
  return [mapList(payload?.tareas), mapList(payload?.evaluaciones), mapList(payload?.foros)];
}

/**
 * Appends each list's length to its name: two tasks, no exams and one forum give "Tareas 2",
 * "Evaluaciones 0" and "Foros 1".
 */
function switchLabels(sections: Sections): string[] {
  return sectionNames.map((name, index) => `${name} ${sections[index]?.length ?? 0}`);
}

/** The virtual classroom of one subject: its teacher, the institution's notice, and its tasks, exams and forums. */
export function ClassroomScreen({ subjectId, subjectName, bannerColor }: Props) {
  const { pending, payload, failed, refresh } = useClassroom(subjectId);
  const [section, setSection] = useState<Section>(0);
  const openScreen = useOpenScreen();
  const navigation = useNavigation();
  // A ref instead of state, because raising the flag needs no render and the focus listener then
  // reads its current value without subscribing again.
  const awaitingTask = useRef(false);

  // Coming back from a task page reloads the classroom; coming back from an exam or a forum does not.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus events that don't follow the opening of a task are ignored. The flag drops before
        // the reload, so one visit to a task causes one reload.
        if (!awaitingTask.current) return;
        awaitingTask.current = false;
        refresh();
      }),
    [navigation, refresh],
  );

  const choose = useCallback(
    (index: number) => {
      // An index other than 1 or 2 falls back to the tasks, which also narrows the plain number to
      // Section. The reload runs even if the section stays the same.
      setSection(index === 1 || index === 2 ? index : 0);
      refresh();
    },
    [refresh],
  );

  // The flag goes up before the page opens, so that it is already set when focus comes back here.
  const openTask = (task: JsonObject) => {
    awaitingTask.current = true;
    openScreen(<AssignmentScreen subjectId={subjectId} task={task} />);
  };

  // The exam page gets just an id and a title, unlike the task page, which receives the whole
  // object.
  const openExam = (exam: JsonObject) =>
    openScreen(
      <ExamScreen
        subjectId={subjectId}
        examId={textOf(exam, ['id'])}
        title={textOf(exam, ['titulo'], 'Evaluación')}
      />,
    );

  const openForum = (forum: JsonObject) =>
    openScreen(
      <ForumScreen
        subjectId={subjectId}
        forumId={textOf(forum, ['id'])}
        title={textOf(forum, ['titulo'], 'Foro')}
      />,
    );

  const renderItem = ({ item }: { item: JsonObject }) => {
    if (section === 1) {
      const title = textOf(item, ['titulo'], 'Evaluación');
      // Strictly the boolean true: a 1 or the text "true" leaves the card without a press handler
      // and without a label of its own.
      const canStart = item.puede_iniciar === true;
      return (
        <InfoCard
          onPress={canStart ? () => openExam(item) : undefined}
          accessibilityLabel={canStart ? title : undefined}
        >
          <ExamBody exam={item} />
        </InfoCard>
      );
    }
    if (section === 2) {
      return (
        <InfoCard
          onPress={() => openForum(item)}
          accessibilityLabel={textOf(item, ['titulo'], 'Foro')}
        >
          <ForumBody forum={item} />
        </InfoCard>
      );
    }
    // Section 0 is what remains after the two branches above, so tasks need no test.
    return (
      <InfoCard
        onPress={() => openTask(item)}
        accessibilityLabel={textOf(item, ['titulo'], 'Tarea')}
      >
        <TaskBody task={item} />
      </InfoCard>
    );
  };

  // Draws the list for a loaded payload, and serves both the direct path and LoadView's builder.
  // Row keys join section and position, such as "0-2" and "1-2", so a task row is not reused as an
  // exam row after a switch, and items with missing or repeated ids still get distinct keys.
  const content = (loaded: JsonObject) => {
    const sections = sectionsOf(loaded);
    // An empty text hides the notice card. With a notice present, the empty pane drops its detail
    // line and keeps just the title.
    const notice = textOf(loaded, ['aviso']);
    const empty = emptyPanes[section];
    return (
      <FlatList
        data={sections[section]}
        extraData={section}
        keyExtractor={(_item, index) => `${section}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <TeacherCard
              subjectName={subjectName}
              bannerColor={bannerColor}
              teacher={isJsonObject(loaded.docente) ? loaded.docente : null}
              credits={isJsonObject(loaded.materia) ? loaded.materia.creditos : undefined}
            />
            {notice !== '' && (
              <InfoCard>
                <Text style={styles.notice}>{notice}</Text>
              </InfoCard>
            )}
            <SectionSwitch labels={switchLabels(sections)} selected={section} onSelect={choose} />
          </>
        }
        ListEmptyComponent={
          <EmptyPane title={empty.title} detail={notice === '' ? empty.detail : undefined} />
        }
      />
    );
  };

  // Once a payload exists the list is drawn whatever pending and failed say; LoadView serves just
  // the time before that.
  return (
    <View style={styles.page}>
      <AppBar title={subjectName} />
      {payload ? (
        content(payload)
      ) : (
        <View style={styles.firstLoad}>
          {failed && (
            // After a failed first load the switch stays at hand: choosing a section retries.
            <View style={styles.list}>
              <SectionSwitch
                labels={switchLabels(sectionsOf(null))}
                selected={section}
                onSelect={choose}
              />
            </View>
          )}
          <LoadView pending={pending} builder={content} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  firstLoad: { flex: 1 },
  list: { padding: 16 },
  notice: { color: '#92400E', fontSize: 14, lineHeight: 14 * 1.4 },
});
