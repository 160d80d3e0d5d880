import { institution } from '../data/institution';
import { jsonInput, textField } from '../input';
import { failure, invalid, ok } from '../reply';
import type { Router } from '../router';

export const unknownInstitutionMessage = 'No encontramos esa institución. Revisa el código.';
export const codeRequiredMessage = 'El código es obligatorio.';

/**
 * The platform's institution lookup. This server plays the platform domain too, and answers with
 * its own full address as the institution's domain.
 */
export function lookupRoutes(router: Router): void {
  router.add('POST', '/api/ingreso/institucion', (ctx) => {
    const code = textField(jsonInput(ctx), 'codigo').trim().toLowerCase();
    if (code.length < 2) throw invalid({ codigo: [codeRequiredMessage] });
    if (code !== institution.code) throw failure(404, unknownInstitutionMessage);
    return ok({
      institucion: {
        codigo: institution.code,
        nombre: institution.name,
        dominio: `${ctx.origin}/`,
      },
    });
  });
}
