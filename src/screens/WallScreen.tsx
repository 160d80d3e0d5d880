/*
 * Loads the institution's wall and draws it as a scrolling list of cards. WallScreen starts the
 * load and hands it to LoadView, which passes the loaded object to WallList; that one extracts the
 * posts and gives each to a WallCard with the session's host. Field values are untyped JSON, so
 * the cards turn them into text through receivedText, which keeps odd values from breaking the
 * drawing.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { JsonObject } from '@/api/json';
import { formatWhen } from '@/lib/formatWhen';
import { jsonText } from '@/lib/jsonText';
import { mapList } from '@/lib/mapList';
import { mediaUrl } from '@/lib/mediaUrl';
import { openExternal } from '@/platform/launcher';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { EmptyPane } from '@/ui/EmptyPane';
import { InfoCard } from '@/ui/InfoCard';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { RemoteImage } from '@/ui/RemoteImage';
import { useLoad } from '@/ui/useLoad';

/** The institution's notices, as the student reads them. */
export function WallScreen() {
  const session = useSession();
  // Only the pending load is kept. LoadView calls the builder with its result, so WallList can
  // rely on having an object, though not on what is inside it.
  const [pending] = useLoad(() => session.api().getJson('paginas/muro'));
  return (
    <View style={styles.page}>
      <AppBar title="Muro" />
      <LoadView
        pending={pending}
        builder={(data) => <WallList data={data} host={session.host} />}
      />
    </View>
  );
}

function WallList({ data, host }: { data: JsonObject; host: string | null }) {
  // Elements that are no objects are dropped, and a "data" that is no list yields no posts, so {
  // data: [1, 'dos', null] } ends in the empty pane below.
  const posts = mapList(data['data']);
  if (posts.length === 0) {
    return (
      <EmptyPane
        title="No hay avisos"
        detail="Cuando la institución o un docente publique, lo verás aquí."
      />
    );
  }
  // Rows are keyed by position, so posts with identical content still get distinct keys.
  return (
    <FlatList
      data={posts}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <WallCard post={item} host={host} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** A value as the institution sent it; only an absent or null one takes the fallback. */
function receivedText(post: JsonObject, key: string, fallback: string): string {
  // The test is for undefined and null rather than falsiness: an empty author stays empty and 0
  // becomes text, instead of being replaced by the fallback.
  const value = post[key];
  return value === undefined || value === null ? fallback : jsonText(value);
}

function WallCard({ post, host }: { post: JsonObject; host: string | null }) {
  const imageUrl = mediaUrl(host, post['imagen']);
  // Trimming comes before the blank check, so "   " draws no button, and the address opened is the
  // trimmed one.
  const link = receivedText(post, 'enlace', '').trim();
  const author = receivedText(post, 'autor', 'Institución');
  // An absent date is passed on as '', which leaves the byline as "Institución · " when the author
  // is absent too.
  const when = formatWhen(receivedText(post, 'publicado_en', ''));
  return (
    <InfoCard padding={0}>
      {imageUrl ? <RemoteImage url={imageUrl} height={190} expandable /> : null}
      <View style={styles.content}>
        <Text style={styles.title}>{receivedText(post, 'titulo', 'Aviso')}</Text>
        <Text style={styles.body}>{receivedText(post, 'cuerpo', '')}</Text>
        {link === '' ? null : (
          <Button
            mode="text"
            icon="link"
            // A link that cannot be opened (unreadable, without scheme, refused) does nothing.
            onPress={() => void openExternal(link)}
            style={styles.link}
            contentStyle={styles.linkContent}
          >
            Abrir URL
          </Button>
        )}
        <Text style={styles.byline}>{`${author} · ${when}`}</Text>
      </View>
    </InfoCard>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the product: 15 × 1.4 =
 * 21.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16 },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '800', color: palette.text },
  body: { marginTop: 6, fontSize: 15, lineHeight: 15 * 1.4, color: palette.text },
  link: { alignSelf: 'flex-start', marginTop: 4, marginLeft: -12 },
  linkContent: { minHeight: 44 },
  byline: { marginTop: 8, fontSize: 12, color: palette.secondaryText },
});
