/*
 * Cuts a raw request body at each boundary marker and splits every piece at its first blank line
 * into header text and data bytes. It works on the buffer, so binary data is not altered by text
 * decoding. A part with a filename reports only its size, while a plain field also carries its
 * text as `value`.
 */
import type { MultipartPart } from './registry';

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = Buffer.from('--' + (m[1] ?? m[2]));
  const parts: MultipartPart[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    // No further marker means the closing one was reached, so whatever follows it is ignored.
    if (next === -1) break;
    const chunk = body.subarray(start + boundary.length + 2, next - 2); // skip CRLF after boundary, before next
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      parts.push({
        name,
        ...(filename !== undefined ? { filename } : {}),
        ...(ct ? { contentType: ct } : {}),
        size: data.length,
        ...(filename === undefined ? { value: data.toString('utf8') } : {}),
      });
    }
    start = next;
  }
  return parts;
}
