// A small static server for the built app: text files go out compressed (Brotli when the browser
// asks for it, gzip otherwise), compressed once at start, so the byte counts are what a real
// host sends. It counts every response body it sends, and notes when (wall clock).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.txt',
]);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every file of the folder, read and compressed once: url path → bodies. */
function loadFiles(root) {
  const files = new Map();
  for (const path of walk(root)) {
    const url = `/${relative(root, path).split(sep).join('/')}`;
    const ext = extname(path);
    const raw = readFileSync(path);
    const entry = { raw, type: TYPES[ext] ?? 'application/octet-stream', ext };
    if (COMPRESSIBLE.has(ext)) {
      entry.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      entry.gzip = gzipSync(raw, { level: 9 });
    }
    files.set(url, entry);
  }
  return files;
}

/** Serves `root` on 127.0.0.1:port. `sent` lists what went out since the last `resetLog()`. */
export async function startServer(root, port) {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No index.html in ${root}`);
  const files = loadFiles(root);
  let sent = [];
  const server = createServer((request, response) => {
    const url = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = files.get(url === '/' ? '/index.html' : url);
    // Paths without a file extension are screens of the single-page app.
    if (!file && extname(url) === '') file = files.get('/index.html');
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      sent.push({ url, status: 404, bytes: 0, encoding: 'identity', ext: extname(url) });
      return;
    }
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const encoding =
      file.br && /\bbr\b/.test(accepts) ? 'br' : file.gzip && /\bgzip\b/.test(accepts) ? 'gzip' : 'identity';
    const body = encoding === 'br' ? file.br : encoding === 'gzip' ? file.gzip : file.raw;
    const headers = {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': url.startsWith('/bundle/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
    sent.push({
      url,
      status: 200,
      bytes: body.length,
      rawBytes: file.raw.length,
      encoding,
      ext: file.ext,
      at: Date.now(),
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    files,
    sent: () => sent,
    resetLog: () => {
      sent = [];
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
