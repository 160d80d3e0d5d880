/** @jest-environment node */
import { decodeBody } from './body';
import { HttpError } from './reply';

/**
 * Lets Request encode the form, which yields real multipart bytes. The content type must come from
 * the same request, since it carries the generated boundary that separates the parts.
 */
async function multipart(build: (form: FormData) => void) {
  const form = new FormData();
  build(form);
  const request = new Request('https://localhost/', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type') ?? '',
    bytes: Buffer.from(await request.arrayBuffer()),
  };
}

describe('decodeBody', () => {
  it('reads the fields and files of a multipart form', async () => {
    const { contentType, bytes } = await multipart((form) => {
      form.append('texto', 'Respuesta con ñ');
      form.append('eliminar[]', 'a.pdf');
      form.append('eliminar[]', 'b.pdf');
      form.append('archivos[]', new Blob([new Uint8Array([1, 2, 3])]), 'informe.pdf');
    });
    const body = await decodeBody(contentType, bytes);
    expect(body.kind).toBe('form');
    // Narrows the union for TypeScript, so fields and files can be read; any other kind has
    // already failed the expectation above.
    if (body.kind !== 'form') return;
    expect(body.fields.get('texto')).toEqual(['Respuesta con ñ']);
    // A repeated name keeps its values in the order they were sent.
    expect(body.fields.get('eliminar[]')).toEqual(['a.pdf', 'b.pdf']);
    expect(body.files).toEqual([
      { field: 'archivos[]', name: 'informe.pdf', bytes: Buffer.from([1, 2, 3]) },
    ]);
  });

  it('refuses a form that does not parse with a 400', async () => {
    // The bytes are not empty, so decoding gets past the empty-body case and reaches the form
    // parser, which never finds the boundary x.
    const failure = decodeBody(
      'multipart/form-data; boundary=x',
      Buffer.from('no es un formulario'),
    );
    await expect(failure).rejects.toBeInstanceOf(HttpError);
  });
});
