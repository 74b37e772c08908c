// Part of the early script: imports nothing of the app's.

// Statuses whose replies carry no body.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/** A reply of the early script: as fetch would have given it to the app, and its body already read. */
export interface EarlyReply {
  reply: Response;
  text: string;
}

function headersOf(lines: string): Headers {
  const headers = new Headers();
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Sends a GET through XMLHttpRequest rather than fetch: its load event hands over the whole reply in one
 * task, while a fetch body is read over several, each waiting behind the app's start-up work, which on a
 * returning start is running just when the reply comes in. Fails as fetch would, with a TypeError.
 */
export function sendEarly(url: string, headers: Record<string, string>): Promise<EarlyReply> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const failed = () => reject(new TypeError('Failed to fetch'));
    request.onerror = failed;
    request.onabort = failed;
    request.ontimeout = failed;
    request.onload = () => {
      const text = request.responseText;
      const init = {
        status: request.status,
        statusText: request.statusText,
        headers: headersOf(request.getAllResponseHeaders()),
      };
      try {
        resolve({ text, reply: new Response(NO_BODY.has(request.status) ? null : text, init) });
      } catch {
        failed();
      }
    };
    request.open('GET', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.send();
  });
}
