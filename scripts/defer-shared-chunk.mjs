// The web export lists the chunk of code that its lazily loaded screens share among the scripts
// the page loads before its first frame. Neither the splash screen nor the sign-in form needs it:
// this takes that script out of the page and names it, in a meta tag rather than a script so the
// page's content policy needs no inline code, for the app to load it with the first screen's chunk
// (src/platform/sharedChunk).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const page = join(process.argv[2] ?? 'dist', 'index.html');
const html = readFileSync(page, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (!found) {
  console.log('no shared chunk to defer');
} else {
  const named = `<meta name="shared-chunk" content="${found[1]}">`;
  writeFileSync(page, html.replace(tag, named));
  console.log(`shared chunk loads with the first screen: ${found[1]}`);
}
