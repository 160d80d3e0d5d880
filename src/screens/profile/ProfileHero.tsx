/*
 * Lays out the top of the profile from props alone, keeping no state. The avatar and the change
 * button share one callback, so both start the same choice of photo, while removal has its own
 * button. The narrow flag shrinks the padding, the avatar and the name together, for instance the
 * avatar from 104 to 84.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '@/ui/palette';

import { ProfileAvatar } from './ProfileAvatar';

type Props = {
  name: string;
  panelLabel: string;
  institutionName: string;
  photoUri?: string;
  /**
   * Decided by the owner and not from photoUri here. ProfileForm sets it whenever it has an
   * address to show, even if the image then fails to load and the avatar falls back to the letter.
   */
  canRemovePhoto: boolean;
  narrow: boolean;
  onChoosePhoto: () => void;
  onRemovePhoto: () => void;
};

/** The head of the profile: photo, name, panel and institution, and the photo's buttons. */
export function ProfileHero(props: Props) {
  const { name, panelLabel, institutionName, photoUri, canRemovePhoto, narrow } = props;
  // Array.from splits by code point, so a first character stored as two UTF-16 units is not cut in
  // half. " ana" gives "A", and a blank name gives an empty letter.
  const letter = (Array.from(name.trim())[0] ?? '').toUpperCase();
  return (
    <View style={[styles.hero, { padding: narrow ? 14 : 18 }]}>
      <ProfileAvatar
        photoUri={photoUri}
        letter={letter}
        size={narrow ? 84 : 104}
        onPress={props.onChoosePhoto}
      />
      <Text style={[styles.name, { fontSize: narrow ? 20 : 22 }]}>{name}</Text>
      <Text style={styles.panel}>{panelLabel}</Text>
      {institutionName !== '' && <Text style={styles.institution}>{institutionName}</Text>}
      <View style={styles.actions}>
        <Button
          mode="outlined"
          icon="image-outline"
          onPress={props.onChoosePhoto}
          contentStyle={styles.action}
        >
          Cambiar foto
        </Button>
        {canRemovePhoto && (
          <Button mode="text" onPress={props.onRemovePhoto} contentStyle={styles.action}>
            Quitar foto
          </Button>
        )}
      </View>
      <Text style={styles.note}>
        JPG, PNG o WebP, hasta 5 MB. Se guarda con el resto de tus datos.
      </Text>
    </View>
  );
}

/**
 * The action buttons wrap onto a second line when they do not fit side by side.
 */
const styles = StyleSheet.create({
  hero: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 24,
  },
  name: { marginTop: 12, textAlign: 'center', fontWeight: '800', color: palette.text },
  // Green text on white takes the darker brand shade to stay readable.
  panel: { marginTop: 4, textAlign: 'center', fontWeight: '700', color: palette.brandText },
  institution: { textAlign: 'center', color: palette.secondaryText },
  actions: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  action: { minHeight: 44 },
  // The lighter hint grey falls short of 4.5:1 on white; the secondary grey reads at 4.8:1.
  note: { marginTop: 4, textAlign: 'center', fontSize: 12, color: palette.secondaryText },
});
