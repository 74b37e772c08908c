/**
 * A reply body as the client reads it: JSON when it parses, none when empty; a body that is not JSON (an
 * HTML error page) stays text, so the error mapping can still see it.
 */
export function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
