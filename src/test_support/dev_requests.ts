/*
 * Sends one HTTP request and collects the whole answer as text. Error statuses resolve like any
 * other, while request errors reject. Parsing waits until json is called, so a non-JSON body
 * throws only then.
 */
import http from 'node:http';

/** Sends a raw request with Node's own client (jest-expo replaces the global fetch). */
export function devRequest(
  url: string,
  method = 'GET',
  body?: unknown,
): Promise<{ status: number; text: string; json: () => unknown }> {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joining before decoding keeps UTF-8 characters intact when they are split between two
        // chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) as unknown });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
