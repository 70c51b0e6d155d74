import { startStandIn } from './serve.ts';

const port = Number(process.env.PORT ?? 8787);
const server = await startStandIn({ port: Number.isInteger(port) ? port : 8787 });
console.info(`stand-in merchant API on ${server.url}/lindora`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
