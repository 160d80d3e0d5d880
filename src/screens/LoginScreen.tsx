/*
 * Signs in through up to three steps drawn on one screen, chosen by which token the server has
 * handed out. The first request sends the credentials, and its answer asks for a new password,
 * asks for an authenticator code or already holds the session. Every request goes through
 * `runStep`, which shares one busy flag and one message line among the steps. Signing in ends in
 * `enter`, which opens the session; a password change leads back to the credentials instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { isJsonObject, type JsonObject } from '@/api/json';
import { TizanoApi } from '@/api/TizanoApi';
import type { Session } from '@/session/Session';
import { useSession } from '@/session/SessionScope';
import { AuthCanvas } from '@/ui/AuthCanvas';
import { BrandMark } from '@/ui/BrandMark';
import { BusyButton } from '@/ui/BusyButton';
import { palette } from '@/ui/palette';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';
import { useMounted } from '@/ui/useMounted';

/** A client for the sign-in steps: no activity or unauthorised callbacks, so nothing here ends a session. */
function api(session: Session, token?: string): TizanoApi {
  // A missing host or panel becomes an empty string to satisfy the constructor. The token is
  // passed only for the password change; the other steps run without one.
  return new TizanoApi({ host: session.host ?? '', panel: session.panel ?? '', token });
}

/**
 * Last step of both `login` and `confirmCode`. An incomplete answer is thrown as an
 * `ApiException`, with 0 since no HTTP status describes it, so that `runStep` shows its text like
 * any other refusal. The check comes before `openSession`, so a token without a user opens
 * nothing.
 */
async function enter(session: Session, answer: JsonObject): Promise<void> {
  const { token, user } = answer;
  if (typeof token !== 'string' || !isJsonObject(user)) {
    throw new ApiException(0, 'La institución no devolvió la sesión.');
  }
  await session.openSession(token, user);
}

/** Signs in to the chosen panel: password, then the authenticator code or a new password when asked. */
export function LoginScreen() {
  const session = useSession();
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setBusy] = useState(false);
  // This token and the next live only in component state, so leaving the screen drops a
  // half-finished sign-in.
  const [challengeToken, setChallengeToken] = useState<string | null>(null);
  const [passwordToken, setPasswordToken] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Derived rather than stored, so the step cannot disagree with the tokens. The password token is
  // tested first and wins if both are set.
  const mode =
    passwordToken !== null ? 'password' : challengeToken !== null ? 'code' : 'credentials';

  // Wraps one request: marks the screen busy, clears the old message, runs the step and shows an
  // `ApiException` as text. Other errors are rethrown, so a programming mistake is not presented
  // as a server message. The state is touched afterwards only if the screen is still mounted,
  // since it may go away while the step runs.
  const runStep = async (step: () => Promise<void>) => {
    setBusy(true);
    setMessage(null);
    try {
      await step();
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (isMounted()) setMessage(failure.message);
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  const login = () =>
    runStep(async () => {
      // Only the e-mail is trimmed; spaces at the ends of a password may be part of it, so it goes
      // out as typed.
      const answer = await api(session).postJson('login', {
        email: email.trim(),
        password,
        device: 'Tizano móvil',
      });
      // If the screen was left while waiting, a late answer is ignored and opens no session.
      if (!isMounted()) return;
      // Checked before the challenge: an answer with both tokens must lead to the new password,
      // and returning here leaves `challengeToken` null.
      if (typeof answer.password_token === 'string') {
        setPasswordToken(answer.password_token);
        return;
      }
      if (typeof answer.challenge_token === 'string') {
        setChallengeToken(answer.challenge_token);
        return;
      }
      await enter(session, answer);
    });

  // A refused code leaves `challengeToken` in place, so the user can correct the digits and try
  // again under the same challenge. The null check also narrows the type for the request body.
  const confirmCode = () => {
    if (challengeToken === null) return Promise.resolve();
    return runStep(async () => {
      const answer = await api(session).postJson('login/codigo', {
        challenge_token: challengeToken,
        code: code.trim(),
      });
      if (!isMounted()) return;
      await enter(session, answer);
    });
  };

  // The temporary token authorises this single request. The two entries are sent as typed and are
  // not compared here; a refusal arrives as an `ApiException` and keeps this step open.
  const changePassword = () => {
    if (passwordToken === null) return Promise.resolve();
    return runStep(async () => {
      const answer = await api(session, passwordToken).postJson('contrasena', {
        password: newPassword,
        password_confirmation: confirmation,
      });
      if (!isMounted()) return;
      // Clearing the token returns the screen to the credentials, because no challenge is held at
      // this point. The user then signs in again with the new password.
      setPasswordToken(null);
      // Set inside the step, after `runStep` has cleared the old message, so it stays visible on
      // the credentials form. It uses the same line as the errors.
      setMessage(
        typeof answer.message === 'string' && answer.message !== ''
          ? answer.message
          : 'Contraseña actualizada. Vuelve a ingresar.',
      );
    });
  };

  // For a panel labelled "Docente" the credentials caption reads "Correo y contraseña de docente."
  const caption =
    mode === 'password'
      ? 'Cambia la contraseña temporal para continuar.'
      : mode === 'code'
        ? 'Ingresa el código del autenticador.'
        : `Correo y contraseña de ${session.panelLabel.toLowerCase()}.`;

  // "Volver" clears only the challenge, so the e-mail and password typed before are still filled
  // in. The code field strips non-digits before cutting to six, so pasting "123 456" gives
  // "123456". The two buttons at the bottom stay in every step but are disabled during a request,
  // so that the host or panel is not dropped midway.
  return (
    <AuthCanvas>
      <BrandMark caption={caption} />
      <Text style={styles.institution}>
        {`${session.institutionName ?? ''} · ${session.host ?? ''}`}
      </Text>
      {session.accessEnded && (
        <Text style={styles.ended}>La sesión terminó. Vuelve a ingresar.</Text>
      )}
      <View style={styles.gap24} />
      {mode === 'credentials' && (
        <>
          <TextField
            label="Correo"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
          />
          <View style={styles.gap12} />
          <TextField
            label="Contraseña"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            onSubmitEditing={() => void login()}
          />
          <View style={styles.gap20} />
          <BusyButton label="Continuar" busy={isBusy} onPress={() => void login()} />
        </>
      )}
      {mode === 'code' && (
        <>
          <TextField
            label="Código de 6 dígitos"
            value={code}
            onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
            keyboardType="number-pad"
            returnKeyType="done"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            onSubmitEditing={() => void confirmCode()}
          />
          <View style={styles.gap20} />
          <BusyButton label="Entrar" busy={isBusy} onPress={() => void confirmCode()} />
          <TextButton label="Volver" disabled={isBusy} onPress={() => setChallengeToken(null)} />
        </>
      )}
      {mode === 'password' && (
        <>
          <TextField
            label="Nueva contraseña"
            value={newPassword}
            onChangeText={setNewPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
          <View style={styles.gap12} />
          <TextField
            label="Confirmar contraseña"
            value={confirmation}
            onChangeText={setConfirmation}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
          <View style={styles.gap20} />
          <BusyButton
            label="Guardar contraseña"
            busy={isBusy}
            onPress={() => void changePassword()}
          />
        </>
      )}
      {message !== null && (
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
      )}
      <View style={styles.gap8} />
      <TextButton
        label="Cambiar perfil"
        disabled={isBusy}
        onPress={() => void session.forgetPanel()}
      />
      <TextButton
        label="Cambiar institución"
        disabled={isBusy}
        onPress={() => void session.forgetHost()}
      />
      <Text style={styles.note}>
        La primera activación del código QR y la contraseña olvidada se hacen en la web.
      </Text>
    </AuthCanvas>
  );
}

// Texts on the page background use the muted colour: the secondary one reads at 4.4:1 there.
const styles = StyleSheet.create({
  institution: { marginTop: 8, color: palette.mutedText },
  ended: { marginTop: 12, color: palette.mutedText, lineHeight: 16 * 1.35, fontSize: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  message: { marginTop: 12, color: palette.error },
  note: { color: palette.mutedText, lineHeight: 14 * 1.35, fontSize: 14 },
});
