import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

// STANDIN_NOW (an ISO date-time) starts the demo restaurant's clock at that instant.
startStandin({ port, host, quiet: process.env.STANDIN_QUIET === '1', now: process.env.STANDIN_NOW || undefined })
  .then((standin) => {
    console.log(`Stand-in servers listening at ${standin.url} (socket ${standin.wsUrl})`);
    const stop = () => {
      // The process exits only after close has resolved, so the servers are shut down first.
      standin.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    const code = (err as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Stand-in: port ${port} is in use; set STANDIN_PORT to another port.`
        : `Stand-in failed to start: ${String(err)}`,
    );
    process.exit(1);
  });
