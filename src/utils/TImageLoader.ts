/** Loads pictures whose progress is shown. */
export class TImageLoader {
  /**
   * The picture's bytes. `onProgress` gets the share received, or null while the total is
   * unknown. Fails on a reply other than 2xx and on a network failure.
   */
  static async load(
    url: string,
    onProgress: (share: number | null) => void,
    signal?: AbortSignal,
  ): Promise<Blob> {
    const reply = await fetch(url, { signal });
    if (!reply.ok) throw new Error(`Failed to load image: ${reply.status}`);
    const type = reply.headers.get('content-type') ?? '';
    const total = Number(reply.headers.get('content-length')) || 0;
    const share = (received: number) => (total > 0 ? Math.min(received / total, 1) : null);
    if (!reply.body) return reply.blob();
    const reader = reply.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress(share(0));
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(share(received));
    }
    return new Blob(chunks, { type });
  }
}
