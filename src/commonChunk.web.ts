// The web build's common chunk holds what the screens' chunks share, which the start-up screens do not draw: it is
// loaded with the first chunk the app asks for (the returning launch's home, or the other screens), never by a first
// launch's language screen. The two download side by side, and the chunk is run only once the common chunk has been:
// a chunk whose modules are defined is taken as loaded by the next import of it, which then requires what it shares.
import { COMMON_CHUNK_META } from '@/config/commonChunk';

type Load = (path: string) => Promise<unknown>;

const page = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${page.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const url = typeof document !== 'undefined' ? document.querySelector<HTMLMetaElement>(`meta[name="${COMMON_CHUNK_META}"]`)?.content : undefined;

/** Starts the download of a chunk that is run later, by the loader. */
function fetchAhead(path: string) {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** The runtime's chunk loader, with the common chunk loaded (once, again after a failure) before any chunk is run. */
export function withCommon(load: Load, common: string): Load {
  let loaded: Promise<unknown> | null = null;
  let done = false;
  const loadCommon = () =>
    (loaded ??= load(common).then(
      () => {
        done = true;
      },
      (error: unknown) => {
        // Asked for again with the next chunk.
        loaded = null;
        throw error;
      },
    ));
  return (path) => {
    const ready = loadCommon();
    if (!done) fetchAhead(path);
    return ready.then(() => load(path));
  };
}

if (url) {
  const current = page[key];
  if (typeof current === 'function') page[key] = withCommon(current as Load, url);
  else {
    // The chunk loader is set up by the runtime later in the start-up: it is wrapped as it is set.
    let loader: unknown = current;
    Object.defineProperty(page, key, {
      configurable: true,
      enumerable: true,
      get: () => loader,
      set: (value: unknown) => {
        loader = typeof value === 'function' ? withCommon(value as Load, url) : value;
      },
    });
  }
}
