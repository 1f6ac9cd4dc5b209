import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Path of the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/**
 * The flags that put Chromium's WebGL on the GPU path (ANGLE over SwiftShader), as the end-to-end tests and
 * the benchmarks that time interaction run it: not the software fallback that `--disable-gpu` takes.
 */
export const GPU_PATH_ARGS = ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];
