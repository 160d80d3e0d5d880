import type { FilePart } from '@/api/FilePart';

/** A file name for image bytes picked without one, from their leading signature bytes. */
function nameFor(bytes: Uint8Array): string {
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50) return 'foto.png';
  if (bytes[0] === 0x47) return 'foto.gif';
  return 'foto.jpg';
}

/** The multipart part of an uploaded image: the given name when it has an extension, else a sniffed one. */
export function imageBytes(field: string, bytes: Uint8Array, name?: string | null): FilePart {
  const trimmed = name?.trim() ?? '';
  return { field, bytes, name: trimmed.includes('.') ? trimmed : nameFor(bytes) };
}
