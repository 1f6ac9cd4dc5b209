import type { Material, WebGLProgramParametersWithUniforms } from 'three';

import type { PictureTreatment } from './wood-finish';

/** The colour as the shader reads it: 0..1 per channel. */
export function colourChannels(colour: number): [number, number, number] {
  return [((colour >> 16) & 0xff) / 255, ((colour >> 8) & 0xff) / 255, (colour & 0xff) / 255];
}

/** How the shader finishes the picture; one program serves them all, so no finish compiles its own. */
export const WOOD_FINISH_MODES: Readonly<Record<PictureTreatment['kind'], number>> = { plain: 0, blend: 1, tint: 2 };

/**
 * GLSL of `vec3 woodColour(vec3 picture)`: the texture's colour finished like the pixel work of
 * `wood-pixels.ts` (its reference), on the GPU, by `woodFinishMode`. It reads `woodFinishColour`
 * and, for the tint, the picture's mean colour from the last level of `map`'s mipmaps.
 */
export const WOOD_COLOUR_GLSL = /* glsl */ `
uniform vec3 woodFinishColour;
uniform int woodFinishMode;
// Soft light of the W3C Compositing and Blending standard.
float woodSoftLight(float cb, float cs) {
  if (cs <= 0.5) return cb - (1.0 - 2.0 * cs) * cb * (1.0 - cb);
  float d = cb <= 0.25 ? ((16.0 * cb - 12.0) * cb + 4.0) * cb : sqrt(cb);
  return cb + (2.0 * cs - 1.0) * (d - cb);
}
vec3 woodSoftLight(vec3 b, vec3 s) {
  return vec3(woodSoftLight(b.r, s.r), woodSoftLight(b.g, s.g), woodSoftLight(b.b, s.b));
}
const vec3 WOOD_GREY_WEIGHTS = vec3(0.3, 0.59, 0.11);
// On the tint: the picture and its greys (brought to a mean of 150/255) multiplied in, then both in soft light.
vec3 woodPreservationTint(vec3 picture) {
  float meanGrey = dot(textureLod(map, vec2(0.5), 16.0).rgb, WOOD_GREY_WEIGHTS);
  vec3 neutral = vec3(clamp(dot(picture, WOOD_GREY_WEIGHTS) + 150.0 / 255.0 - meanGrey, 0.0, 1.0));
  vec3 c = mix(woodFinishColour, woodFinishColour * picture, 0.7);
  c = mix(c, c * neutral, 0.6);
  c = mix(c, woodSoftLight(c, picture), 0.25);
  return mix(c, woodSoftLight(c, neutral), 0.25);
}
vec3 woodColour(vec3 picture) {
  if (woodFinishMode == 1) return mix(picture, woodFinishColour, 0.5);
  if (woodFinishMode == 2) return woodPreservationTint(picture);
  return picture;
}
`;

const MAP_FRAGMENT = '#include <map_fragment>';
const FINISHED_MAP_FRAGMENT = /* glsl */ `
#ifdef USE_MAP
  vec4 sampledDiffuseColor = texture2D( map, vMapUv );
  diffuseColor *= vec4( woodColour( sampledDiffuseColor.rgb ), sampledDiffuseColor.a );
#endif
`;

/**
 * Makes a material whose `map` is the wood picture draw it finished by the treatment: the colour
 * work happens in its fragment shader, none on the main thread. Every wood material shares one
 * program whatever its finish; each keeps its own mode and colour.
 */
export function finishInShader(material: Material, treatment: PictureTreatment): void {
  const colour = treatment.kind === 'blend' ? treatment.colour : treatment.kind === 'tint' ? treatment.tint : 0xffffff;
  const uniforms = {
    woodFinishColour: { value: colourChannels(colour) },
    woodFinishMode: { value: WOOD_FINISH_MODES[treatment.kind] },
  };
  material.customProgramCacheKey = () => 'wood-finish';
  material.onBeforeCompile = (shader: WebGLProgramParametersWithUniforms) => {
    Object.assign(shader.uniforms, uniforms);
    shader.fragmentShader = shader.fragmentShader
      // Only a material with a colour map reads it: one without (a paint finish) has no map.
      .replace('void main() {', `#ifdef USE_MAP\n${WOOD_COLOUR_GLSL}\n#endif\nvoid main() {`)
      .replace(MAP_FRAGMENT, FINISHED_MAP_FRAGMENT);
  };
}
