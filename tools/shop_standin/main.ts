import { startStandin } from './server';

// Runs the stand-in alone: `npx tsx tools/shop_standin/main.ts`.
const port = Number(process.env.STANDIN_PORT ?? 4010);
void startStandin({ port }).then((s) => {
  console.log(`Shop stand-in on ${s.origin} (API ${s.apiPath})`);
});
