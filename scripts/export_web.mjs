// `npm run export:web`: the web build in dist/, as it is deployed. Settings come from the
// EXPO_PUBLIC_* variables of the environment (see the README).
import path from 'node:path';

import { exportWeb, root } from '../e2e/browser.mjs';

const outDir = path.join(root, 'dist');
exportWeb(outDir);
console.log(`web build in ${outDir}`);
