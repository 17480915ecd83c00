// Waits until the local backend answers on its health route (for start scripts):
// `node backend/local/wait-ready.mjs [seconds]`; exits 1 when it does not come up in time.
const port = process.env.BACKEND_PORT || '54321';
const seconds = Number(process.argv[2] ?? 60);
const url = `http://127.0.0.1:${port}/health`;
const end = Date.now() + seconds * 1000;

while (Date.now() < end) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    if (res.ok) process.exit(0);
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 250));
}
console.error(`The backend did not answer at ${url} within ${seconds} s.`);
process.exit(1);
