import type { JsonObject, JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { textOf } from '@/lib/textOf';

const imageEndings = ['.jpg', '.jpeg', '.png', '.gif', '.webp'] as const;

/** Whether a file name names a picture that can be previewed. */
export function isImageName(name: string): boolean {
  const lower = name.toLowerCase();
  return imageEndings.some((ending) => lower.endsWith(ending));
}

/** How a saved file is listed: "Imagen" or "Archivo" and its place, counted from 1. */
export function fileLabel(position: number, file: JsonObject): string {
  const kind = isImageName(textOf(file, ['nombre'])) ? 'Imagen' : 'Archivo';
  return `${kind} ${position + 1}`;
}

/** A value as text, exactly as sent; '' when absent or null. */
export function rawText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonText(value);
}

const imageTypes: Record<string, string> = {
  gif: 'image/gif',
  png: 'image/png',
  webp: 'image/webp',
};

/** A data address drawing picked image bytes, so they can be previewed before they are sent. */
export function imageDataUri(name: string, bytes: Uint8Array): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return `data:${imageTypes[extension] ?? 'image/jpeg'};base64,${btoa(binary)}`;
}
