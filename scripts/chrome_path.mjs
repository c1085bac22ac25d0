// Finds Debian's chromium: CHROME_PATH first, then PATH. Tests never download a browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function chromePath() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install Debian\'s chromium or set CHROME_PATH');
}
