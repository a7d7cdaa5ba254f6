// Starts the app on the dev host with the demo backend and prints where to open it.
import { createServer } from 'vite';

const server = await createServer({ mode: 'development', server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log('\nZelvora on the dev host: ' + url);
console.log('Open it in a browser at phone size (375 × 667, device toolbar), e.g. ' + url + '?platform=ios\n');
