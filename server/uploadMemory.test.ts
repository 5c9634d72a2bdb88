/*
 * Starts the demo server in this process, streams a generated multipart body of 300 MiB to its
 * upload route and watches the resident memory meanwhile. Sender and server share the process, so
 * the sampled peak stays low only while both of them stream.
 */
import { startServer } from './index';
import type { DemoServer } from './index';
import { signIn } from './testing';

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

const MIB = 1024 * 1024;

/** A multipart body of one file of `size` bytes, made as it is sent, never held whole. */
function multipartStream(size: number, boundary: string): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(MIB).fill(120);
  const head = new TextEncoder().encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="TestFile"; filename="big.bin"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  // `sent` is -1 until the head has gone and then counts file bytes in steps of 1 MiB. A file of
  // 2.5 MiB takes it through 0, 1, 2 and 3 MiB: the third chunk is cut to 0.5 MiB and the next
  // pull sends the tail.
  let sent = -1;
  return new ReadableStream({
    pull(controller) {
      if (sent < 0) controller.enqueue(head);
      else if (sent < size) controller.enqueue(chunk.subarray(0, Math.min(MIB, size - sent)));
      else {
        controller.enqueue(tail);
        controller.close();
      }
      sent = sent < 0 ? 0 : sent + MIB;
    },
  });
}

it('takes a large upload without holding it in memory', async () => {
  const token = await signIn(server, 'alex.rivera');
  const size = 300 * MIB;
  const boundary = 'memory-check-boundary';
  const baseline = process.memoryUsage().rss;
  let peak = baseline;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  try {
    const response = await fetch(`${server.apiUrl}/upload/3001/2/engfolder`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: multipartStream(size, boundary),
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(200);
  } finally {
    clearInterval(sampler);
  }
  peak = Math.max(peak, process.memoryUsage().rss);
  const stored = server.data.files.find((file) => file.FileName === 'big.bin');
  // A missing file or a Buffer counts as 0, so this passes only for content kept on disk at its
  // full length.
  expect(stored && !Buffer.isBuffer(stored.content) ? stored.content.size : 0).toBe(size);
  // Held in memory, the file alone would add its 300 MiB.
  expect((peak - baseline) / size).toBeLessThan(0.33);
});
