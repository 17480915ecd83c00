// Runs one hosted function entry under Deno the way the platform does, on a free loopback
// port instead of the platform's own, and prints the address it listens on. Deno only.
declare const Deno: {
  args: string[];
  cwd(): string;
  serve: (...args: unknown[]) => unknown;
};

const entry = Deno.args[0];
if (!entry) throw new Error('usage: deno run deno-entry.ts <entry index.ts>');
const serve = Deno.serve;
Deno.serve = (handler: unknown) =>
  serve(
    {
      hostname: '127.0.0.1',
      port: 0,
      onListen: ({ port }: { port: number }) =>
        console.log(`listening on http://127.0.0.1:${port}`),
    },
    handler,
  );
await import(new URL(entry, `file://${Deno.cwd()}/`).href);
