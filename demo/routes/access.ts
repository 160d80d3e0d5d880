/*
 * Signs accounts in and out of a panel, keeping each pending step in the shared demo state. A
 * correct password leads to one of three outcomes: an open session, a challenge token to be
 * exchanged for a session with the authenticator code, or a token that permits a password change.
 * The change opens no session; the user signs in again with the new password. Tokens are map keys,
 * so deleting an entry ends what it allowed.
 */
import { authenticatorCode } from '../accounts';
import { grantAccount, newToken, openSession, requireGrant, requireSession } from '../auth';
import { jsonInput, textField } from '../input';
import { onPanel } from '../panelRoutes';
import type { FieldErrors } from '../reply';
import { failure, invalid, ok } from '../reply';
import type { Router } from '../router';

export const wrongCredentialsMessage = 'Las credenciales no son correctas.';
export const otherPanelMessage = 'Esta cuenta no pertenece a este perfil.';
export const wrongCodeMessage = 'El código no es válido.';
export const challengeExpiredMessage = 'La verificación expiró. Vuelve a ingresar.';
export const passwordChangedMessage = 'Contraseña actualizada. Vuelve a ingresar.';
export const signedOutMessage = 'Sesión cerrada.';

export const minPasswordLength = 8;

/** Sign-in with its code and password-change steps, the current user and sign-out. */
export function accessRoutes(router: Router): void {
  onPanel(router, 'POST', 'login', (ctx) => {
    const input = jsonInput(ctx);
    // The address is trimmed, but the password is taken exactly as typed because spaces may belong
    // to it.
    const email = textField(input, 'email').trim();
    const password = textField(input, 'password');
    const errors: FieldErrors = {};
    if (email === '') errors.email = ['El correo es obligatorio.'];
    if (password === '') errors.password = ['La contraseña es obligatoria.'];
    if (Object.keys(errors).length > 0) throw invalid(errors);

    const account = ctx.state.accounts.get(email.toLowerCase());
    // An unknown address and a wrong password give the same answer. The panel is compared only
    // afterwards, so the other-panel message appears only to someone who knew the password.
    if (!account || account.password !== password) {
      throw invalid({ email: [wrongCredentialsMessage] });
    }
    if (account.panel !== ctx.panel) throw failure(422, otherPanelMessage);

    const grant = { email: account.email, panel: account.panel };
    const device = textField(input, 'device').trim();
    switch (account.signIn) {
      case 'temporary-password': {
        const token = newToken();
        ctx.state.passwordChanges.set(token, grant);
        return ok({ password_token: token });
      }
      case 'authenticator': {
        const token = newToken();
        // The device is kept with the challenge because the code step opens the session and takes
        // the device from there.
        ctx.state.challenges.set(token, { ...grant, device, issuedAt: new Date() });
        return ok({ challenge_token: token });
      }
      case 'password':
        return ok(openSession(ctx.state, account, device));
    }
  });

  onPanel(router, 'POST', 'login/codigo', (ctx) => {
    const input = jsonInput(ctx);
    const challengeToken = textField(input, 'challenge_token');
    const challenge = ctx.state.challenges.get(challengeToken);
    // A challenge works only on the panel that issued it.
    if (!challenge || challenge.panel !== ctx.panel) throw failure(422, challengeExpiredMessage);
    // A wrong code leaves the challenge in place, so the user can try again with the same token.
    if (textField(input, 'code').trim() !== authenticatorCode) {
      throw invalid({ code: [wrongCodeMessage] });
    }
    // Removed before the session opens, so one challenge yields at most one session.
    ctx.state.challenges.delete(challengeToken);
    return ok(openSession(ctx.state, grantAccount(ctx.state, challenge), challenge.device));
  });

  onPanel(router, 'POST', 'contrasena', (ctx) => {
    const { grant } = requireGrant(ctx, ctx.state.passwordChanges);
    const account = grantAccount(ctx.state, grant);
    const input = jsonInput(ctx);
    const password = textField(input, 'password');
    const confirmation = textField(input, 'password_confirmation');
    const errors: FieldErrors = {};
    // The password gets at most one message, while the confirmation is checked separately. Two
    // empty fields therefore report only the missing password, and "abc" with "abd" reports both
    // fields.
    if (password === '') {
      errors.password = ['La contraseña es obligatoria.'];
    } else if (password.length < minPasswordLength) {
      errors.password = [`La contraseña debe tener al menos ${minPasswordLength} caracteres.`];
    } else if (password === account.password) {
      errors.password = ['La nueva contraseña debe ser distinta de la temporal.'];
    }
    if (confirmation !== password) {
      errors.password_confirmation = ['La confirmación no coincide con la contraseña.'];
    }
    if (Object.keys(errors).length > 0) throw invalid(errors);

    account.password = password;
    // From now on the login route opens a session directly instead of handing out another password
    // token.
    account.signIn = 'password';
    // Every login with the temporary password added a token, so all those of this account go, not
    // just the one used. Deleting from a Map while iterating over it is well defined.
    for (const [token, pending] of ctx.state.passwordChanges) {
      if (pending.email === account.email) ctx.state.passwordChanges.delete(token);
    }
    return ok({ message: passwordChangedMessage });
  });

  onPanel(router, 'GET', 'me', (ctx) => {
    const { account } = requireSession(ctx);
    // A copy goes out, so changes to the answer cannot reach the stored user.
    return ok({ user: structuredClone(account.user) });
  });

  onPanel(router, 'POST', 'logout', (ctx) => {
    const { token } = requireSession(ctx);
    // Only this token is removed; other sessions of the account stay open.
    ctx.state.sessions.delete(token);
    return ok({ message: signedOutMessage });
  });
}
