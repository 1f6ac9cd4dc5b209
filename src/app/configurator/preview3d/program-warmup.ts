import type { Camera, Texture, WebGLRenderer } from 'three';

import type { Three } from './three-types';
import { createLights } from './scene-parts';
import type { PictureTreatment } from './wood-finish';
import { finishInShader } from './wood-tint-shader';

/** Side of the stand-in picture: a few texels, with mipmaps like a wood picture. */
const STAND_IN_SIZE = 4;

/**
 * Draws one small triangle with each kind of wood material (with the picture as colour map, plain
 * and tinted, and without it) on a scene lit like the view's, so that the GPU compiles their programs while the
 * drawing is still hidden, long before the first wood picture arrives. The materials stay in use
 * (three.js keeps a program while a material uses it) until the returned release is called.
 */
export function warmUpWoodPrograms(THREE: Three, renderer: WebGLRenderer, camera: Camera): () => void {
  const { DataTexture, LinearFilter, LinearMipmapLinearFilter, Mesh, MeshPhongMaterial, Scene } = THREE;
  const texture = new DataTexture(
    new Uint8Array(STAND_IN_SIZE * STAND_IN_SIZE * 4).fill(200),
    STAND_IN_SIZE,
    STAND_IN_SIZE,
  );
  texture.magFilter = LinearFilter;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.needsUpdate = true;
  // Each way the shader reads its pictures: the GPU prepares some of them only when first used.
  const looks: [Texture | null, PictureTreatment][] = [
    [texture, { kind: 'plain' }],
    [texture, { kind: 'tint', tint: 0xffffff }],
    [null, { kind: 'plain' }],
  ];
  const materials = looks.map(([map, treatment]) => {
    const material = new MeshPhongMaterial({ bumpMap: texture, map, precision: 'mediump' });
    finishInShader(material, treatment);
    return material;
  });
  const geometry = triangle(THREE);
  const scene = new Scene();
  const { ambient, directional } = createLights(THREE);
  scene.add(ambient, directional, ...materials.map((material) => new Mesh(geometry, material)));
  renderer.render(scene, camera);
  geometry.dispose();
  return () => {
    for (const material of materials) material.dispose();
    texture.dispose();
  };
}

/** A triangle in front of the camera's default place, with normals and texture coordinates. */
function triangle(THREE: Three) {
  const { BufferGeometry, Float32BufferAttribute } = THREE;
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute([0, 0, 0, 10, 0, 0, 0, 10, 0], 3));
  geometry.setAttribute('normal', new Float32BufferAttribute([0, 0, 1, 0, 0, 1, 0, 0, 1], 3));
  geometry.setAttribute('uv', new Float32BufferAttribute([0, 0, 1, 0, 0, 1], 2));
  return geometry;
}
