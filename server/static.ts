import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Expo's export names its bundles and pictures after their content (`index-<hash>.js`,
// `icon.<hash>@2x.png`): a new build brings new names, so a browser may keep such a file for good.
const HASHED_NAME =
  /^(_expo\/static|assets)\/(.+\/)?[^/]*[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?(\.\w+)+$/i;

const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The caching of a file of the web build, by its path inside the build folder. */
export function cacheControlOf(relativePath: string): string {
  return HASHED_NAME.test(relativePath) ? LONG_CACHE : 'no-cache';
}

export function contentTypeOf(filePath: string): string {
  return TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticFile = { path: string; size: number; cacheControl: string };

/** A file of the web build for a request path; never a path outside the build folder. */
export async function staticFile(root: string, pathname: string): Promise<StaticFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const wanted = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (wanted !== root && !wanted.startsWith(`${root}${path.sep}`)) return undefined;
  const candidate = wanted === root ? path.join(root, 'index.html') : wanted;
  const found = (file: string, size: number): StaticFile => ({
    path: file,
    size,
    cacheControl: cacheControlOf(path.relative(root, file).split(path.sep).join('/')),
  });
  try {
    const info = await stat(candidate);
    if (info.isFile()) return found(candidate, info.size);
    if (info.isDirectory()) {
      const index = path.join(candidate, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return found(index, indexInfo.size);
    }
  } catch {
    return undefined;
  }
  return undefined;
}
