import type { RecordedRequest } from '@/test/fakeFetch';

export type SentFile = { field: string; name: string; bytes: number[] };
export type SentForm = { fields: [string, string][]; files: SentFile[] };

/** The runtime's WHATWG FormData; React Native's typings declare a narrower one. */
type WebFormData = { entries(): IterableIterator<[string, string | File]> };

/** Reads back the multipart form a test request carried (the fake keeps one character per byte). */
export async function sentForm(request: RecordedRequest | undefined): Promise<SentForm> {
  if (!request) throw new Error('No such request was sent.');
  const bytes = Uint8Array.from(request.bodyText, (character) => character.charCodeAt(0));
  const answer = new Response(bytes, {
    headers: { 'Content-Type': request.headers['content-type'] ?? '' },
  });
  const form = (await answer.formData()) as unknown as WebFormData;
  const sent: SentForm = { fields: [], files: [] };
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') {
      sent.fields.push([field, value]);
    } else {
      const content = Array.from(new Uint8Array(await value.arrayBuffer()));
      sent.files.push({ field, name: value.name, bytes: content });
    }
  }
  return sent;
}
