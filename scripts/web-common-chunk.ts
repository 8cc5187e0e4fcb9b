// After `expo export -p web`: the page no longer loads the common chunk at start-up. The bundler puts there what the
// screens' chunks share (the carousel, the bottom sheet, the picture component), which the start-up screens do not
// draw; the page names it in a meta tag instead, and the app loads it with the first chunk it asks for
// (src/commonChunk.web.ts).
import fs from 'node:fs';
import path from 'node:path';

import { COMMON_CHUNK_META } from '../src/config/commonChunk';

const out = process.argv[2];
if (!out) throw new Error('usage: tsx scripts/web-common-chunk.ts <export folder>');
const page = path.join(out, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  // An export without a common chunk (one chunk only) loads everything from its entry.
  console.log('no common chunk in the page');
} else {
  fs.writeFileSync(page, html.replace(tag, `<meta name="${COMMON_CHUNK_META}" content="${found[1]}">`));
  console.log(`the page loads ${found[1]} with the first chunk the app asks for`);
}
