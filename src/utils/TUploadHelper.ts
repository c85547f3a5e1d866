import {
  BrowserMultipartTransport,
  type MultipartTransport,
  type TransportReply,
} from '@/platform/MultipartTransport';
import { THttpHelper, type Headers, type JsonMap } from './THttpHelper';

/** A file part of a multipart form. */
export interface UploadFile {
  /** The part's name ("image"). */
  name: string;
  file: Blob;
  filename: string;
}

/** A part of either kind, for forms whose order mixes them. */
export type UploadPart = UploadFile | { name: string; value: string };

export interface UploadRequest {
  headers?: Headers;
  /** Text parts, in this order, after the files. */
  fields?: Record<string, string>;
  files?: UploadFile[];
  /** Parts of either kind, in this order, after the files and the text parts. */
  parts?: UploadPart[];
  /** The share of the form sent so far, 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** Gives up when the whole exchange takes longer; none by default. */
  timeoutMs?: number;
  /** Gives up when nothing of the form goes out and nothing of the answer comes in for this long; 15 s by default. */
  stallMs?: number;
}

const statusesWithoutBody = new Set([204, 205, 304]);

/**
 * Multipart uploads to the server. A reply is judged as THttpHelper judges one: status 200 or 201
 * gives the decoded JSON object, anything else fails with "Failed to load data: " and the status.
 * Only the reply reaches the console, with its secrets masked; the form never does.
 */
export class TUploadHelper {
  static transport: MultipartTransport = new BrowserMultipartTransport();

  static async post(path: string, request: UploadRequest): Promise<JsonMap> {
    const reply = await TUploadHelper.send(path, request);
    THttpHelper.noteRefusal(reply.status, request.headers ?? {});
    const body = statusesWithoutBody.has(reply.status) ? null : reply.body;
    const response = new Response(body, {
      status: reply.status,
      headers: reply.contentType ? { 'content-type': reply.contentType } : {},
    });
    return THttpHelper._handleResponse(response);
  }

  /** Sends the form and hands back the reply unjudged; fails only when no reply arrives. */
  static send(
    path: string,
    {
      headers = {},
      fields = {},
      files = [],
      parts = [],
      onProgress,
      timeoutMs,
      stallMs = THttpHelper.timeoutMs,
    }: UploadRequest,
  ): Promise<TransportReply> {
    const form = new FormData();
    for (const part of files) form.append(part.name, part.file, part.filename);
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const part of parts) {
      if ('file' in part) form.append(part.name, part.file, part.filename);
      else form.append(part.name, part.value);
    }
    // The multipart Content-Type carries a boundary that only the transport knows.
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return TUploadHelper.transport.post(THttpHelper.url(path), sent, form, onProgress, timeoutMs, stallMs);
  }
}
