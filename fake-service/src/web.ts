// Translation between the Fetch API's Request/Response and the fake's wire shapes. Both the
// Node server and the MSW binding go through here, so they read bodies the same way.
import { contentDisposition, isFileAnswer, isRedirectAnswer, keptFileBytes, type FakeRequest, type FakeResponse, type FormEntry } from "./wire";

/**
 * A prefix test, because a multipart header carries its boundary after the type. The caller
 * lower-cases the value first.
 */
function isFormType(contentType: string): boolean {
  return contentType.startsWith("multipart/form-data") || contentType.startsWith("application/x-www-form-urlencoded");
}

/**
 * Consumes the request's body, so the same Request cannot be read again afterwards.
 */
export async function toFakeRequest(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const fake: FakeRequest = {
    method: request.method.toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    queryText: url.search.slice(1),
    headers,
    body: undefined,
  };
  // The Fetch API allows no body on these two methods, so `body` stays undefined and `form`
  // absent.
  if (request.method === "GET" || request.method === "HEAD") return fake;

  const contentType = (headers["content-type"] ?? "").toLowerCase();
  if (isFormType(contentType)) {
    const data = await request.formData();
    const fields: Array<[string, FormDataEntryValue]> = [];
    // Collected first and converted in the loop below, since forEach would not wait for an async
    // callback. Order and repeated names are kept.
    data.forEach((value, name) => fields.push([name, value]));
    const form: FormEntry[] = [];
    for (const [name, value] of fields) {
      // Not `instanceof File`: under jsdom the global File is another class than the one
      // the Request implementation hands back.
      if (typeof value === "string") form.push([name, value]);
      else {
        // A file past the limit still appears in the form with its real size, just without
        // `bytes`.
        const bytes = value.size <= keptFileBytes ? new Uint8Array(await value.arrayBuffer()) : undefined;
        form.push([name, { filename: value.name, type: value.type, size: value.size, ...(bytes ? { bytes } : {}) }]);
      }
    }
    fake.form = form;
    return fake;
  }

  const text = await request.text();
  // Stops before JSON.parse, so an empty body reads as undefined and not as the text "".
  if (text === "") return fake;
  try {
    fake.body = JSON.parse(text);
  } catch {
    fake.body = text;
  }
  return fake;
}

/**
 * Picks the answer's shape by its distinguishing key, with JSON as the remaining case.
 * `extraHeaders` is spread first in each branch, so an identically spelled header set by the
 * answer itself wins.
 */
export function toWebResponse(response: FakeResponse, extraHeaders: Record<string, string> = {}): Response {
  if (isRedirectAnswer(response)) {
    return new Response(null, { status: response.status, headers: { ...extraHeaders, Location: response.location } });
  }
  if (isFileAnswer(response)) {
    const { bytes, contentType, filename, inline } = response.file;
    return new Response(bytes as Uint8Array<ArrayBuffer>, {
      status: response.status,
      headers: {
        ...extraHeaders,
        "Content-Type": contentType,
        ...(filename === null ? {} : { "Content-Disposition": contentDisposition(filename, inline) }),
        "Content-Length": String(bytes.byteLength),
      },
    });
  }
  return new Response(JSON.stringify(response.json), {
    status: response.status,
    headers: { ...extraHeaders, "Content-Type": "application/json; charset=utf-8" },
  });
}
