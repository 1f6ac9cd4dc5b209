import type { Material, Mesh, MeshPhongMaterial } from 'three';

import type { Three } from './three-types';
import {
  PictureTreatment,
  WoodFinish,
  getBumpScale,
  getHexSpecularColor,
  materialIndexFor,
  pictureTreatment,
  shininessFor,
  showsWoodPicture,
} from './wood-finish';
import { finishInShader } from './wood-tint-shader';

/** Drawn on boards that have no material of their own (no texture for the wood and touch). */
const FALLBACK_BOARD_COLOUR = 0xd8cbb8;

/** The colours and relief of one finish, shared by all its materials. */
export interface MaterialLook {
  finish: WoodFinish;
  diffuse: number;
  specular: number;
  bumpScale: number;
  treatment: PictureTreatment;
}

/** The look of a finish whose diffuse colour is known. */
export function materialLook(finish: WoodFinish, diffuse: number): MaterialLook {
  return {
    finish,
    diffuse,
    specular: getHexSpecularColor(finish.gammeId),
    bumpScale: getBumpScale(finish.touchId),
    treatment: pictureTreatment(finish, diffuse),
  };
}

/** The wood material of one texture row, or null (reported) when its picture cannot be loaded. */
export async function loadWoodMaterial(
  THREE: Three,
  picture: Promise<ImageBitmap>,
  textureFile: string,
  look: MaterialLook,
): Promise<MeshPhongMaterial | null> {
  let loaded: ImageBitmap;
  try {
    loaded = await picture;
  } catch {
    console.warn('Preview3DComponent: texture not loaded', textureFile);
    return null;
  }
  return makeWoodMaterial(THREE, loaded, look);
}

/**
 * A wood material from its picture: the picture gives the relief and, finished in the shader, the
 * colour. The bitmap comes upside down already (see `loadTexturePicture`); the material owns it.
 */
export function makeWoodMaterial(THREE: Three, picture: ImageBitmap, look: MaterialLook): MeshPhongMaterial {
  const { MeshPhongMaterial, Texture } = THREE;
  const texture = new Texture(picture);
  texture.flipY = false;
  texture.needsUpdate = true;
  const material = new MeshPhongMaterial({
    color: look.diffuse,
    specular: look.specular,
    shininess: shininessFor(look.specular),
    bumpMap: texture,
    bumpScale: look.bumpScale,
    map: showsWoodPicture(look.finish.estheticRenderingId) ? texture : null,
    precision: 'mediump',
  });
  // The picture is finished in the material's shader, from the same texture as its relief.
  finishInShader(material, look.treatment);
  if (look.treatment.kind === 'plain') return material;
  material.color.setHex(0xffffff);
  material.map = texture;
  return material;
}

/** The plain board colour, for boards without a material of their own. */
export function fallbackBoardMaterial(THREE: Three): MeshPhongMaterial {
  return new THREE.MeshPhongMaterial({ color: FALLBACK_BOARD_COLOUR, precision: 'mediump' });
}

/** Mesh i takes material i modulo their number; the fallback when there is none. */
export function giveMaterials(meshes: Mesh[], materials: Material[], fallback: () => Material): void {
  meshes.forEach((mesh, i) => {
    mesh.material = materials[materialIndexFor(i, materials.length)] ?? fallback();
  });
}

/** Puts the fallback on the meshes, then releases the materials and empties their lists. */
export function releaseMaterials(meshes: Mesh[], lists: MeshPhongMaterial[][], fallback: () => Material): void {
  if (meshes.length) {
    const material = fallback();
    for (const mesh of meshes) mesh.material = material;
  }
  for (const list of lists) {
    for (const material of list) releaseMaterial(material);
    list.length = 0;
  }
}

export function releaseMaterial(material: MeshPhongMaterial): void {
  const picture: unknown = material.bumpMap?.image;
  if (typeof ImageBitmap !== 'undefined' && picture instanceof ImageBitmap) picture.close();
  material.bumpMap?.dispose();
  if (material.map !== material.bumpMap) material.map?.dispose();
  material.dispose();
}
