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
