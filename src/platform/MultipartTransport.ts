/** The raw answer to an upload; the caller judges the status and decodes the body. */
export interface TransportReply {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
}

/** Sends a multipart form, reporting how much of it has gone out. */
export abstract class MultipartTransport {
  /**
   * Fails only when no answer arrives (no connection, an aborted request, `timeoutMs` passed in all,
   * or `stallMs` passed without any of the form going out or any of the answer coming in).
   */
  abstract post(
    url: string,
    headers: Record<string, string>,
    form: FormData,
    onProgress?: (fraction: number) => void,
    timeoutMs?: number,
    stallMs?: number,
  ): Promise<TransportReply>;
}

/**
 * XMLHttpRequest where there is one, since only it reports the upload's progress; elsewhere fetch,
 * which reports the whole once the answer has come.
 */
export class BrowserMultipartTransport extends MultipartTransport {
  post(
    url: string,
    headers: Record<string, string>,
    form: FormData,
    onProgress?: (fraction: number) => void,
    timeoutMs?: number,
    stallMs?: number,
  ) {
    return typeof XMLHttpRequest === 'undefined'
      ? viaFetch(url, headers, form, onProgress, timeoutMs)
      : viaXhr(url, headers, form, onProgress, timeoutMs, stallMs);
  }
}

async function viaFetch(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  onProgress?: (fraction: number) => void,
  timeoutMs?: number,
): Promise<TransportReply> {
  const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
  const reply = await fetch(url, { method: 'POST', headers, body: form, signal });
  const body = await reply.arrayBuffer();
  onProgress?.(1);
  return { status: reply.status, contentType: reply.headers.get('content-type'), body };
}

function viaXhr(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  onProgress?: (fraction: number) => void,
  timeoutMs?: number,
  stallMs?: number,
): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    if (timeoutMs !== undefined) xhr.timeout = timeoutMs;
    xhr.responseType = 'arraybuffer';
    // The browser writes the multipart Content-Type with its boundary itself.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // A slow upload goes on as long as it moves; one that stands still gives up.
    let stall: ReturnType<typeof setTimeout> | undefined;
    let stalled = false;
    const moved = () => {
      clearTimeout(stall);
      if (stallMs === undefined) return;
      stall = setTimeout(() => {
        stalled = true;
        xhr.abort();
      }, stallMs);
    };
    xhr.upload.onprogress = (event) => {
      moved();
      if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded / event.total);
    };
    xhr.onprogress = moved;
    xhr.onloadend = () => clearTimeout(stall);
    xhr.onload = () => {
      onProgress?.(1);
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type'),
        body: (xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0),
      });
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () =>
      reject(new TypeError(stalled ? 'Network request timed out' : 'Network request aborted'));
    xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
    xhr.send(form);
    moved();
  });
}
