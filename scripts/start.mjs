// npm start: build the pages, serve dist/ and print the address of the demo.
import { build, preview } from 'vite';

const port = Number(process.env.PORT || 4173);
await build({ logLevel: 'warn' });
const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: false } });
const address = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nThe app is served. Open the demo at:\n  ${new URL('hr.html?demo=1', address)}\n`);
