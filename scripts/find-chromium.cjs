// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else chromium on PATH. When it is missing
// and we are root on Debian, installs it with its CJK fonts; otherwise says exactly what to install.
const { execFileSync, spawnSync } = require('node:child_process');
const { accessSync, constants, existsSync, readFileSync } = require('node:fs');
const { delimiter, join } = require('node:path');

/**
 * The order matters only within one PATH directory: an earlier directory with chromium-browser
 * still wins over a later one with chromium.
 */
const NAMES = ['chromium', 'chromium-browser'];

/**
 * accessSync reports by throwing, so a missing file and one without execute permission both come
 * out as false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A non-empty CHROMIUM_PATH is final: if it is not executable the result is null and PATH is not
 * searched.
 */
function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return executable(configured) ? configured : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as join would turn it into a bare name looked up in the
      // working directory.
      if (dir && executable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/**
 * The second test also accepts derived systems, for example one whose os-release has
 * ID_LIKE=debian.
 */
function isDebian() {
  return existsSync('/etc/debian_version') || /ID(_LIKE)?=.*debian/.test(safeRead('/etc/os-release'));
}

/**
 * An unreadable file gives an empty text, so the pattern in isDebian simply fails to match.
 */
function safeRead(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function ensureChromium() {
  const found = locateChromium();
  if (found) {
    return found;
  }
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
  }
  // getuid does not exist on Windows; the optional call then gives undefined, which is not 0, and
  // the install is skipped.
  if (process.getuid?.() === 0 && isDebian()) {
    console.log('Chromium is missing; installing Debian packages chromium and fonts-noto-cjk ...');
    const run = (args) => {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
      // The status is null when apt-get could not be started, so that case throws too.
      if (result.status !== 0) {
        throw new Error(`apt-get ${args.join(' ')} failed`);
      }
    };
    run(['update']);
    run(['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk']);
    const installed = locateChromium();
    if (installed) {
      return installed;
    }
  }
  throw new Error(
    'Chromium was not found. Install it, with Korean fonts, for example on Debian or Ubuntu:\n' +
      '  sudo apt-get install chromium fonts-noto-cjk\n' +
      'or point CHROMIUM_PATH at a Chromium executable.',
  );
}

module.exports = { locateChromium, ensureChromium };

// Runs only when the file is started directly; a require just gets the two functions.
if (require.main === module) {
  try {
    const path = ensureChromium();
    console.log(path);
    console.log(execFileSync(path, ['--version'], { encoding: 'utf8' }).trim());
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
