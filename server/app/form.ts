import type { Context } from 'hono';

export interface Form {
  /** Text fields; an empty text counts as absent, as the client drops such fields anyway. */
  text(name: string): string | undefined;
  file(name: string): File | undefined;
}

/**
 * Reads a multipart or url-encoded body. Resolves to null when the body cannot be read at all; any other
 * body type reads as a form without fields.
 */
export async function readForm(c: Context): Promise<Form | null> {
  let body: Record<string, string | File>;
  try {
    body = await c.req.parseBody();
  } catch {
    return null;
  }
  return {
    text: (name) => {
      const value = body[name];
      return typeof value === 'string' && value !== '' ? value : undefined;
    },
    file: (name) => {
      const value = body[name];
      return value instanceof File ? value : undefined;
    },
  };
}

export const UNREADABLE_FORM = 'تعذرت قراءة البيانات المرسلة، أعد المحاولة';
