// `npm run backend`: the publisher stand-in as its own process on the loopback address, for a development build
// pointed at it (VITE_SDK_API_BASE and VITE_SDK_EVENT_BASE set to the printed address).
import { PublisherBackend } from './PublisherBackend';

export async function main(args: string[]): Promise<number> {
  const flag = args.indexOf('--port');
  const port = flag >= 0 ? Number(args[flag + 1]) : Number(process.env.BACKEND_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('usage: npm run backend [-- --port N]');
    return 2;
  }
  const backend = new PublisherBackend();
  const base = await backend.start(port);
  console.log(`publisher stand-in on ${base} (scores ${backend.boards.range.min}..${backend.boards.range.max})`);
  console.log(`VITE_SDK_API_BASE=${base} VITE_SDK_EVENT_BASE=${base} npm run dev`);
  await new Promise<void>((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  await backend.stop();
  console.log(`${backend.served} requests served`);
  return 0;
}
