/*
 * Shows a forum thread as a single scrolling list. The nested posts of the forum answer are
 * flattened into rows that carry a post, its depth and a key, and each row is drawn by a memoised
 * Post. Title, statement and composer sit in the list header, so they scroll along with the posts.
 * Nothing is changed here: the photo buttons hand the post to the caller's callbacks, and new
 * content arrives as new data.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isJsonObject, type JsonObject } from '@/api/json';
import { formatWhen } from '@/lib/formatWhen';
import { mediaUrl } from '@/lib/mediaUrl';
import { EmptyPane } from '@/ui/EmptyPane';
import { palette } from '@/ui/palette';
import { RemoteImage } from '@/ui/RemoteImage';

import { ComposerOutlet } from './composerSlot';
import { flattenPosts, type PostRow } from './flattenPosts';
import { textOr } from './textOr';

/**
 * Receives the whole post object as it came in the data, not just an id.
 */
export type PostAction = (post: JsonObject) => void;

type PostProps = {
  post: JsonObject;
  /** 0 for a top-level post; replies are indented one step per level. */
  depth: number;
  /**
   * Passed to mediaUrl together with the image value to build the photo's address.
   */
  host: string | null;
  onRemovePhoto: PostAction;
  onChangePhoto: PostAction;
};

type Props = {
  /** The forum answer. */
  data: JsonObject;
  host: string | null;
  /** Shown when the answer names no title. */
  title: string;
  onRemovePhoto: PostAction;
  onChangePhoto: PostAction;
};

/**
 * With the limit of five levels below, the indent never exceeds 5 * 16 = 80.
 */
const indentStep = 16;
/** Deeper replies stay at this indent, so a long thread keeps room for its text. */
const maxIndentLevels = 5;
const replyFill = '#F8FAF9';

/**
 * The forum as one virtualised list: statement and composer first, then every post and reply.
 * The composer comes through the slot, so typing does not render the list again.
 */
export const ForumView = memo(function ForumView({
  data,
  host,
  title,
  onRemovePhoto,
  onChangePhoto,
}: Props) {
  const posts = data['publicaciones'];
  // Flattens again only when the posts value itself is replaced, so other renders hand FlatList
  // the same rows.
  const rows = useMemo(() => flattenPosts(posts), [posts]);
  // Judged on the raw posts, not on the rows. If a non-empty list should yield no rows, the list
  // stays blank instead of claiming that nobody has written.
  const hasNoPosts = !Array.isArray(posts) || posts.length === 0;

  // Keeps its identity while host and both callbacks do. A caller that passes new callbacks on
  // each render defeats the memo on Post, and every mounted row is drawn again.
  const renderItem = useCallback<ListRenderItem<PostRow>>(
    ({ item }) => (
      <Post
        post={item.post}
        depth={item.depth}
        host={host}
        onRemovePhoto={onRemovePhoto}
        onChangePhoto={onChangePhoto}
      />
    ),
    [host, onRemovePhoto, onChangePhoto],
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <Statement forum={data['foro']} host={host} title={title} />
          <ComposerOutlet />
        </>
      }
      ListEmptyComponent={
        hasNoPosts ? (
          <EmptyPane
            title="Aún no hay mensajes"
            detail="El primero en escribir abre la conversación."
          />
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * Defined outside the component so its identity never changes. Keys must be unique across posts
 * and replies alike, as they all share one list.
 */
function keyOf(row: PostRow): string {
  return row.key;
}

/** The forum's title, its statement and its image. */
function Statement({ forum, host, title }: { forum: unknown; host: string | null; title: string }) {
  // A forum value that is not an object is read as an empty one: the title falls back to the
  // caller's and no statement is drawn.
  const details = isJsonObject(forum) ? forum : {};
  const statement = textOr(details['cuerpo'], '');
  return (
    <View style={styles.statement}>
      <Text style={styles.title} accessibilityRole="header">
        {textOr(details['titulo'], title)}
      </Text>
      {statement !== '' && <Text style={styles.statementText}>{statement}</Text>}
      <RemoteImage url={mediaUrl(host, details['imagen'])} height={220} />
    </View>
  );
}

/** The first character of a name, in upper case; "?" for an empty name. */
function initialOf(name: string): string {
  // Array.from splits by code point, so a name that starts with an emoji is not cut in half.
  // "ñandú" gives "Ñ".
  const [first] = Array.from(name);
  return first === undefined ? '?' : first.toUpperCase();
}

/** One post or reply: author, date, text, photo and, for the author, the photo controls. */
const Post = memo(function Post({ post, depth, host, onRemovePhoto, onChangePhoto }: PostProps) {
  const author = textOr(post['autor'], 'Participante');
  // A missing date goes in as '', and the header leaves the date out whenever the formatted text
  // is empty.
  const publishedAt = formatWhen(textOr(post['publicado_en'], ''));
  const body = textOr(post['cuerpo'], '');
  const imageUrl = mediaUrl(host, post['imagen']);
  const hasImage = imageUrl !== undefined;
  // Edit permission must be literally true and is needed in every case. With a photo it is enough
  // and both buttons show; without one the post must also be the user's own, and only "Agregar
  // foto" shows.
  const showsControls = post['puede_editar'] === true && (hasImage || post['mio'] === true);
  const changeLabel = hasImage ? 'Cambiar foto' : 'Agregar foto';

  // Later styles win, so a reply's fill replaces the white of the post. Depth 3 gives a margin of
  // 48, while depth 7 is held at 80.
  return (
    <View
      style={[
        styles.post,
        depth > 0 && styles.reply,
        { marginLeft: Math.min(depth, maxIndentLevels) * indentStep },
      ]}
    >
      <View style={styles.postHeader}>
        {/* The name follows; screen readers need not spell its initial first. */}
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.initial}>{initialOf(author)}</Text>
        </View>
        <Text style={styles.author}>{author}</Text>
        {publishedAt !== '' && <Text style={styles.when}>{publishedAt}</Text>}
      </View>
      {body !== '' && <Text style={styles.body}>{body}</Text>}
      <RemoteImage url={imageUrl} height={180} expandable />
      {showsControls && (
        <View style={styles.controls}>
          {hasImage && (
            <Button
              mode="text"
              icon="close"
              onPress={() => onRemovePhoto(post)}
              accessibilityLabel="Quitar foto"
              textColor={palette.error}
              contentStyle={styles.control}
            >
              Quitar foto
            </Button>
          )}
          <Button
            mode="text"
            icon="swap-horizontal"
            onPress={() => onChangePhoto(post)}
            accessibilityLabel={changeLabel}
            textColor={palette.brandText}
            contentStyle={styles.control}
          >
            {changeLabel}
          </Button>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16, paddingBottom: 32 },
  statement: { marginBottom: 16, gap: 12 },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: palette.text },
  statementText: { fontSize: 15, lineHeight: 15 * 1.45, color: palette.text },
  post: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  reply: { backgroundColor: replyFill },
  postHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 14, fontWeight: '800', color: palette.brandText },
  author: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.text },
  when: { fontSize: 12, color: palette.mutedText },
  body: { fontSize: 15, lineHeight: 15 * 1.4, color: palette.text },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  control: { minHeight: 44 },
});
