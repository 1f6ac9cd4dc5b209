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
 * The switches the end-to-end tests drive Chromium with: WebGL and the page's drawing on the GPU path
 * (ANGLE over SwiftShader, the GPU process kept), without the browser's own background traffic. A
 * benchmark that times what the user feels launches with the same ones.
 */
export const GPU_PATH_ARGS = [
  '--use-gl=angle',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-unsafe-swiftshader',
  '--use-angle=swiftshader',
];
