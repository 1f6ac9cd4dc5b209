/*
 * Measures how far the GLSL wood colouring strays from the same colouring done pixel by pixel in
 * TypeScript. One generated picture goes both ways: through the pixel functions, which give the
 * reference bytes, and through a shader on a full-canvas quad, read back with readPixels. The two
 * are compared channel by channel for each preservation tint, one blend and the untreated picture.
 */
import { loadThreeRuntime } from '../load-three-runtime';
import { PRESERVATION_TINTS } from '../wood-finish';
import { blendWithColour, preservationTint } from '../wood-pixels';
import { PictureTreatment } from '../wood-finish';
import { WOOD_COLOUR_GLSL, WOOD_FINISH_MODES, colourChannels } from '../wood-tint-shader';

/** How far the shader's colours are from the pixel work's, in 0..255 channel steps. */
export interface TintDifference {
  name: string;
  max: number;
  mean: number;
}

/**
 * Shared by the picture, the canvas and the read-back, so that one texel lands on one pixel and
 * the buffers can be compared index by index.
 */
const SIZE = 64;

/** A small wood-like picture: grain stripes and noise over a light and a dark end, every blend branch met. */
export function samplePicture(size = SIZE): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(size * size * 4);
  let seed = 7;
  // A fixed seed makes the picture the same on each run. The product stays far below 2^53, so the
  // remainder is exact; the result lies between -20 and 20, the first one being 7 × 16807 /
  // 2147483647 × 40 - 20, about -19.998.
  const noise = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 40 - 20;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Runs from about 15 at the left to about 242 at the right, the sine adding or removing up
      // to 25.
      const light = 40 + (180 * x) / size + 25 * Math.sin(y / 3 + x / 11);
      const i = (y * size + x) * 4;
      // The clamped array rounds and limits on writing: 242 + 30 + 20 = 292 is stored as 255.
      pixels[i] = light + 30 + noise();
      pixels[i + 1] = light * 0.8 + noise();
      pixels[i + 2] = light * 0.5 + noise();
      pixels[i + 3] = 255;
    }
  }
  return pixels;
}

const VERTEX = /* glsl */ `
varying vec2 vUv;
void main() { vUv = uv; gl_Position = vec4(position.xy, 0.0, 1.0); }
`;

const FRAGMENT = /* glsl */ `
uniform sampler2D map;
varying vec2 vUv;
${WOOD_COLOUR_GLSL}
void main() { gl_FragColor = vec4(woodColour(texture2D(map, vUv).rgb), 1.0); }
`;

/** Draws the sample picture through the shader's colour work for each treatment and compares with the pixel work. */
export async function compareTintWithPixelWork(canvas: HTMLCanvasElement): Promise<TintDifference[]> {
  const { THREE } = await loadThreeRuntime();
  // With this and the linear output below, channel values reach the canvas without a colour space
  // conversion, which would otherwise count as a difference. The switch is global to three.js.
  THREE.ColorManagement.enabled = false;
  canvas.width = canvas.height = SIZE;
  // The drawing buffer is preserved so that its pixels can still be read after the render call.
  const renderer = new THREE.WebGLRenderer({ canvas, preserveDrawingBuffer: true });
  renderer.outputColorSpace = THREE.LinearSRGBColorSpace;
  renderer.setPixelRatio(1);
  renderer.setSize(SIZE, SIZE, false);
  const picture = samplePicture();
  // A data texture is not flipped: its first row lies at v = 0, the bottom, where readPixels
  // starts too, so equal indexes mean the same pixel.
  const texture = new THREE.DataTexture(picture, SIZE, SIZE, THREE.RGBAFormat);
  texture.minFilter = THREE.LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.needsUpdate = true;
  const camera = new THREE.OrthographicCamera();
  const gl = renderer.getContext();
  const cases: { name: string; treatment: PictureTreatment; reference: Uint8ClampedArray }[] = [
    ...Object.entries(PRESERVATION_TINTS).map(([id, tint]) => ({
      name: `preservation ${id}`,
      treatment: { kind: 'tint', tint } as const,
      reference: preservationTint(picture, tint),
    })),
    {
      name: 'blended range',
      treatment: { kind: 'blend', colour: 0x4a7a9c },
      reference: blendWithColour(picture, 0x4a7a9c, 0.5),
    },
    { name: 'plain', treatment: { kind: 'plain' }, reference: picture },
  ];
  const results: TintDifference[] = [];
  try {
    for (const { name, treatment, reference } of cases) {
      // A plain treatment has no colour of its own; 0 merely fills the uniform.
      const colour = treatment.kind === 'blend' ? treatment.colour : treatment.kind === 'tint' ? treatment.tint : 0;
      const material = new THREE.ShaderMaterial({
        vertexShader: VERTEX,
        fragmentShader: FRAGMENT,
        uniforms: {
          map: { value: texture },
          woodFinishColour: { value: colourChannels(colour) },
          woodFinishMode: { value: WOOD_FINISH_MODES[treatment.kind] },
        },
      });
      const scene = new THREE.Scene();
      // The 2 × 2 plane spans -1 to 1, which the vertex shader uses directly as clip coordinates,
      // so the camera has no influence on the result.
      const quad = new THREE.Mesh(new THREE.PlaneGeometry(2, 2), material);
      scene.add(quad);
      renderer.render(scene, camera);
      const drawn = new Uint8Array(SIZE * SIZE * 4);
      gl.readPixels(0, 0, SIZE, SIZE, gl.RGBA, gl.UNSIGNED_BYTE, drawn);
      let max = 0;
      let sum = 0;
      for (let i = 0; i < drawn.length; i += 4) {
        // Alpha is left out, being 255 on both sides.
        for (let c = 0; c < 3; c++) {
          const difference = Math.abs(drawn[i + c] - reference[i + c]);
          max = Math.max(max, difference);
          sum += difference;
        }
      }
      // Averaged over 64 × 64 × 3 = 12288 channel values: a single channel off by 3 gives a max of
      // 3 and a mean of about 0.0002.
      results.push({ name, max, mean: sum / (SIZE * SIZE * 3) });
      quad.geometry.dispose();
      material.dispose();
    }
  } finally {
    texture.dispose();
    renderer.dispose();
  }
  return results;
}
