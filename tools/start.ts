import path from 'node:path';
import { buildWeb } from './build_web';
import { serveStatic } from './serve_static';
import { startStandin } from './shop_standin/server';

// `npm start`: the stand-in shop and the web build that talks to it, both on 127.0.0.1.
async function start(): Promise<void> {
  // The default applies only when the variable is unset; an empty string becomes 0, not 4010.
  const standinPort = Number(process.env.STANDIN_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const standin = await startStandin({ port: standinPort });
  const outDir = path.join(__dirname, '..', 'dist', 'web');
  buildWeb(outDir, standin.apiPath, standin.servicesPath, standin.paymentOrigin);
  const web = await serveStatic(outDir, webPort);
  console.log(`\nShop stand-in: ${standin.origin}`);
  console.log(`Open the app:  ${web.url}\n`);
}

// Exiting explicitly matters when a later step fails, as a server already listening could keep the
// process alive.
start().catch((error) => {
  console.error(error);
  process.exit(1);
});
