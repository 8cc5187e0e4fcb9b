/* Writes the exported web build's `_headers` file, so that a production host sends the same headers as the stand-in
   (the Content-Security-Policy from the configuration the build was made with, APP_CONFIG, and the other security
   headers), and never caches the unhashed page or early request script. */
import fs from 'node:fs';
import path from 'node:path';

import { headersFile } from '../src/config/contentSecurityPolicy';
import type { Common } from '../src/config/types';

const dir = process.argv[2] ?? 'dist';
const config = process.env.APP_CONFIG ?? path.join(__dirname, '../src/config/environments/demo.json');
const common = JSON.parse(fs.readFileSync(config, 'utf8')) as Common;
fs.writeFileSync(path.join(dir, '_headers'), headersFile(common));
console.log(`wrote ${path.join(dir, '_headers')} from ${path.relative(process.cwd(), config)}`);
