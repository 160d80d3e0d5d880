/** The one error type of the app: an HTTP status (0 when no answer came), a Spanish message fit to show, and whether the session ended. */
export class ApiException extends Error {
  readonly statusCode: number;
  readonly sessionEnded: boolean;

  constructor(statusCode: number, message: string, sessionEnded = false) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.sessionEnded = sessionEnded;
  }
}

export const connectionMessage = 'No hubo conexión con la institución. Revisa el dominio y la red.';
export const genericMessage = 'No se pudo completar la acción.';
