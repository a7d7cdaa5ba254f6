/** Reading a request's body up to a limit. */
import type { IncomingMessage } from 'node:http';

/**
 * The body's bytes, or null when it is longer than `limit`. Past the limit the rest is read and
 * dropped, so that the answer still reaches the sender instead of a reset connection.
 */
export function readBodyWithin(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
