/** The page's meta tag that names the web build's common chunk (written by scripts/web-common-chunk.ts). */
export const COMMON_CHUNK_META = 'app-common-chunk';
