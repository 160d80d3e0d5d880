import { isJsonObject } from './json';
import { badRequestMessage, failure } from './reply';
import type { RouteContext } from './router';

/** The JSON object a handler expects; no body reads as an empty object, anything else is a 400. */
export function jsonInput(ctx: RouteContext): Record<string, unknown> {
  const { body } = ctx;
  if (body.kind === 'empty') return {};
  if (body.kind === 'json' && isJsonObject(body.value)) return body.value;
  throw failure(400, badRequestMessage);
}

/** A text field as sent, or '' when it is absent or not a text. */
export function textField(input: Record<string, unknown>, key: string): string {
  const value = input[key];
  return typeof value === 'string' ? value : '';
}

/** The multipart form a handler expects; anything else is a 400. */
export function formInput(ctx: RouteContext) {
  const { body } = ctx;
  if (body.kind === 'form') return body;
  if (body.kind === 'empty')
    return { kind: 'form' as const, fields: new Map<string, string[]>(), files: [] };
  throw failure(400, badRequestMessage);
}

/** The first value of a form field, or '' when absent. */
export function formField(form: { fields: Map<string, string[]> }, key: string): string {
  return form.fields.get(key)?.[0] ?? '';
}
