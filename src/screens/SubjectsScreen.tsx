/*
 * Loads the subjects with one request and shows them as a list of banner cards. LoadView passes
 * the answer to the builder, which picks the empty pane or a FlatList, and renderSubject turns
 * each subject into a card. Pressing a card runs openSubject, which opens the classroom with the
 * subject's id, name and main colour.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { JsonObject } from '@/api/json';
import { useOpenScreen } from '@/app/openScreen';
import { courseBannerColors } from '@/lib/courseBannerColors';
import { mapList } from '@/lib/mapList';
import { textOf } from '@/lib/textOf';
import { ClassroomScreen } from '@/screens/ClassroomScreen';
import { useSession } from '@/session/SessionScope';
import { CourseBannerCard } from '@/ui/CourseBannerCard';
import { EmptyPane } from '@/ui/EmptyPane';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

/** The "Materias" tab: the subjects of the student's current cycle, each opening its classroom. */
export function SubjectsScreen() {
  const session = useSession();
  const openScreen = useOpenScreen();
  const [pending] = useLoad(() => session.api().getJson('modulos/subjects', { per_page: '50' }));

  const openSubject = (subject: JsonObject) => {
    // The fallback has to match the one in renderSubject. The colours are derived from the name,
    // so a different fallback could give the classroom another colour than the card that was
    // pressed.
    const name = textOf(subject, ['nombre'], 'Materia');
    openScreen(
      <ClassroomScreen
        subjectId={textOf(subject, ['id'])}
        subjectName={name}
        bannerColor={courseBannerColors(name)[0]}
      />,
    );
  };

  const renderSubject = ({ item }: { item: JsonObject }) => {
    const name = textOf(item, ['nombre'], 'Materia');
    return (
      <CourseBannerCard
        name={name}
        group={textOf(item, ['grupo'])}
        teacher={textOf(item, ['profesor'])}
        colors={courseBannerColors(name)}
        onPress={() => openSubject(item)}
      />
    );
  };

  return (
    <LoadView
      pending={pending}
      builder={(data) => {
        // The length is that of the raw array, before mapList drops what is no object. An empty
        // array gives the pane, while [1, "dos", null] has length 3 and gives a list without
        // cards.
        if (!Array.isArray(data.data) || data.data.length === 0) {
          return (
            <EmptyPane
              title="No hay materias en este ciclo"
              detail="Aparecen cuando la institución te ubica en un grupo o confirmas la carga."
            />
          );
        }
        // Rows are keyed by position, so subjects with a missing or repeated id still get distinct
        // keys.
        return (
          <FlatList
            data={mapList(data.data)}
            keyExtractor={(_subject, index) => String(index)}
            renderItem={renderSubject}
            style={styles.list}
            testID="subjects-list"
            contentContainerStyle={styles.content}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16 },
});
