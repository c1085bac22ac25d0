// The course's content check reads Debian's dictionaries: hunspell with German and Bulgarian, and
// FreeDict German–Bulgarian. Installs them when they are missing and this user may (root, with
// apt-get); otherwise says so, and the check leaves those comparisons out.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const packages = ['hunspell', 'hunspell-de-de', 'hunspell-bg', 'dict-freedict-deu-bul'];
const files = ['/usr/bin/hunspell', '/usr/share/hunspell/de_DE.dic', '/usr/share/hunspell/bg_BG.dic', '/usr/share/dictd/freedict-deu-bul.index'];

export function ensureDictionaries() {
  if (files.every((file) => existsSync(file))) return;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (!root || !apt) {
    console.warn(`The course's dictionaries are missing (apt-get install ${packages.join(' ')}): its spelling and translations are not compared with them.`);
    return;
  }
  console.log(`Installing the course's dictionaries (${packages.join(' ')})…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  if (install.status !== 0) console.warn('Installing the dictionaries failed: the course check leaves them out.');
}
