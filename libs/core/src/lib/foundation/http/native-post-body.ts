import type { NativeHttpSerializer } from './native-http';

export const FORM_URLENCODED = 'application/x-www-form-urlencoded';
export const APPLICATION_JSON = 'application/json';

export interface NativePostBody {
  serializer: NativeHttpSerializer;
  data: unknown;
  headers: Record<string, string>;
}

export function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Serializer, body and headers of one native POST: form data goes multipart, an exact urlencoded
 * Content-Type goes urlencoded (a text body parsed into a record), everything else is sent as JSON.
 * Returns new objects; the caller's headers are left as they were.
 */
export function prepareNativePostBody(body: unknown, headers: Record<string, string>): NativePostBody {
  if (isFormData(body)) {
    return { serializer: 'multipart', data: body, headers: { ...headers } };
  }
  if (contentTypeOf(headers) === FORM_URLENCODED) {
    return {
      serializer: 'urlencoded',
      data: typeof body === 'string' ? parseUrlEncoded(body) : body,
      headers: { ...headers },
    };
  }
  const jsonHeaders = withoutContentType(headers);
  jsonHeaders['Content-Type'] = APPLICATION_JSON;
  return { serializer: 'json', data: body, headers: jsonHeaders };
}

/** Names and values decoded; a name given twice keeps its last value. */
export function parseUrlEncoded(text: string): Record<string, string> {
  const record: Record<string, string> = {};
  new URLSearchParams(text).forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function contentTypeOf(headers: Record<string, string>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? undefined : headers[name];
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') {
      copy[name] = value;
    }
  }
  return copy;
}
