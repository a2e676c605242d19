// Finds Debian's Chromium for the browser tests, installing it when we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Gives null both when the name is not on the PATH and when "which" itself cannot be started, as
 * the status is then null and not 0.
 */
function which(name) {
  const result = spawnSync('which', [name], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

function findChromium() {
  // A set CHROME_PATH decides alone: if its file is missing the answer is null, with no search of
  // the PATH.
  if (process.env.CHROME_PATH) {
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  }
  return which('chromium') ?? which('chromium-browser');
}

const HOW_TO =
  'The browser tests need Chromium. Install it with "sudo apt-get install -y chromium" ' +
  '(Debian/Ubuntu), or point CHROME_PATH at a Chromium or Chrome executable.';

export async function ensureChromium() {
  let path = findChromium();
  if (path) {
    return { ok: true, path };
  }
  const isRoot = process.getuid?.() === 0;
  // Where getuid does not exist (Windows) isRoot is false. A CHROME_PATH that leads nowhere also
  // stops here, since findChromium would still look only there after an install.
  if (process.env.CHROME_PATH || !isRoot || !which('apt-get')) {
    return { ok: false, message: HOW_TO };
  }
  console.log('Chromium not found: installing it with apt-get.');
  try {
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    return { ok: false, message: 'Installing Chromium with apt-get failed. ' + HOW_TO };
  }
  // Searched again, because apt-get can succeed without putting either command name on the PATH.
  path = findChromium();
  return path ? { ok: true, path } : { ok: false, message: HOW_TO };
}
