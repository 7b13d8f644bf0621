/**
 * Serves the web export the way any static host must serve it: files as they are, and every
 * other path (`/faq`, `/exercise/math/0`) answered with index.html, so that a reload or a shared
 * link opens the app, which then shows the page of that address.
 *
 *   node scripts/serve-web.mjs [folder] [port]      (defaults: dist, 8080)
 *
 * Nothing but Node itself is needed.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const kTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Starts serving `folder` on `host`:`port` (0 picks a free port). With `fallback` off it behaves
 * as a plain file host that answers unknown paths with 404. Resolves to the server and its address.
 */
export function serveExport(folder, { port = 0, host = '127.0.0.1', fallback = true } = {}) {
  const root = resolve(folder);
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${root}: run \`npx expo export --platform web\` first.`);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    const isFile = (file === root || file.startsWith(root + sep)) && existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      if (!fallback) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
    }
    res.writeHead(200, { 'content-type': kTypes[extname(file)] ?? 'application/octet-stream' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done({ server, url: `http://${host}:${server.address().port}` }));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [folder = 'dist', port = '8080'] = process.argv.slice(2);
  const { url } = await serveExport(folder, { port: Number(port) });
  console.log(`Serving ${resolve(folder)} on ${url} (every unknown path answers with index.html)`);
}
