import { mswServer } from './msw';

export interface SentRequest {
  method: string;
  url: string;
  headers: Headers;
  /** The form fields of a POST (each field's last value). */
  form: Promise<Record<string, string>>;
}

/** Records every request the screen sends from now on (the substitute server still answers them). */
export function recordSentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    sent.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      form:
        request.method === 'POST'
          ? copy.formData().then((data: FormData) => {
              const fields: Record<string, string> = {};
              data.forEach(
                (value: FormDataEntryValue, key: string) =>
                  (fields[key] = typeof value === 'string' ? value : '<file>'),
              );
              return fields;
            })
          : Promise.resolve({}),
    });
  });
  return sent;
}
