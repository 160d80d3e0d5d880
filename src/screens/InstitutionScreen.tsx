/*
 * Takes a short code, looks it up and saves the institution it names in the session. The button
 * and the keyboard's submit key both run findAndSave, which checks the code, marks the form busy,
 * asks the server and passes name and domain to the session. The screen does not navigate itself;
 * its outcome is either a saved institution or an error text under the field.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { isJsonObject } from '@/api/json';
import { TizanoApi } from '@/api/TizanoApi';
import { textOf } from '@/lib/textOf';
import { useSession } from '@/session/SessionScope';
import { AuthCanvas } from '@/ui/AuthCanvas';
import { BrandMark } from '@/ui/BrandMark';
import { BusyButton } from '@/ui/BusyButton';
import { palette } from '@/ui/palette';
import { TextField } from '@/ui/TextField';
import { useMounted } from '@/ui/useMounted';

const notFound = 'No encontramos esa institución. Revisa el código.';

/** First screen of a fresh install: finds the institution's host by its short code. */
export function InstitutionScreen() {
  const session = useSession();
  const isMounted = useMounted();
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const findAndSave = async () => {
    const trimmed = code.trim();
    // This check comes before setBusy and outside the try, because an early return here would not
    // reach the finally that clears the busy state.
    if (trimmed.length < 2) {
      setError('Escribe el código de tu institución, por ejemplo talvio.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const answer = await TizanoApi.findInstitution(trimmed);
      const institution = answer.institucion;
      // The lookup can succeed and still name no institution. Status 0 marks an exception raised
      // here rather than by an HTTP answer, and it takes the same path to the error line as a
      // failed request.
      if (!isJsonObject(institution)) throw new ApiException(0, notFound);
      const name = textOf(institution, ['nombre']);
      const domain = textOf(institution, ['dominio']);
      if (domain === '') throw new ApiException(0, notFound);
      // If the screen went away during the lookup, its late answer must not change the stored
      // institution.
      if (!isMounted()) return;
      // Name and domain are passed on as received: the session reduces the domain to a bare host
      // and uses that host when the name is empty.
      await session.saveInstitution(name, domain);
    } catch (failure) {
      if (failure instanceof ApiException && isMounted()) setError(failure.message);
    } finally {
      // Runs after success, failure and the early return alike.
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <AuthCanvas>
      <BrandMark caption="Una sola app para todas las instituciones. Escribe el código de la tuya." />
      <View style={styles.gap28} />
      <TextField
        label="Código de la institución"
        placeholder="talvio"
        value={code}
        onChangeText={setCode}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={() => void findAndSave()}
      />
      {error !== null && (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      )}
      <View style={styles.gap20} />
      <BusyButton label="Continuar" busy={isBusy} onPress={() => void findAndSave()} />
    </AuthCanvas>
  );
}

const styles = StyleSheet.create({
  gap28: { height: 28 },
  gap20: { height: 20 },
  error: { marginTop: 12, color: palette.error },
});
