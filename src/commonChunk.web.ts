// The web build's common chunk holds what the screens' chunks share, which the start-up screens do not draw: it is
// loaded with the first chunk the app asks for (the returning launch's home, or the other screens), beside it, and
// never by a first launch's language screen. A chunk only defines its modules, so the two may arrive in either order;
// the import waits for both.
import { COMMON_CHUNK_META } from '@/config/commonChunk';

type Load = (path: string) => Promise<unknown>;

const page = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${page.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const url = typeof document !== 'undefined' ? document.querySelector<HTMLMetaElement>(`meta[name="${COMMON_CHUNK_META}"]`)?.content : undefined;

function withCommon(load: Load, common: string): Load {
  let loaded: Promise<unknown> | null = null;
  const loadCommon = () =>
    (loaded ??= load(common).catch((error: unknown) => {
      // Asked for again with the next chunk.
      loaded = null;
      throw error;
    }));
  return (path) => Promise.all([loadCommon(), load(path)]).then(([, chunk]) => chunk);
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
