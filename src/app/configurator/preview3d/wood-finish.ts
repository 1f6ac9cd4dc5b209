/** The parts of the configuration being built that dress the boards. */
export interface WoodFinish {
  estheticRenderingId: number;
  gammeId: number;
  colorId: number;
  mainColor: number;
  ralColor: number;
  preservationId: number;
  touchId: number;
}

/** Colour values of the catalogue, as the view looks them up. */
export interface FinishColours {
  colorHexa(colorId: number): number;
  ralHexa(colorId: number, mainColor: number, ralColor: number): number;
}

export const Rendering = { NATURAL: 1, PAINT: 2, SATURATOR: 3, RAL: 4 } as const;

/** Colour range whose textures are blended half and half with the finish colour. */
export const BLENDED_RANGE = 3;
/** Colour range drawn with a stronger highlight. */
const GLOSSY_RANGE = 4;
const GLOSSY_SPECULAR = 0x202020;

/** A saturator this dark reads as black on screen; it is shown a little lighter. */
const DARK_SATURATOR = 0x1b1613;
const DARK_SATURATOR_SHOWN = 0x362a23;

/** Shown when the configuration names a RAL shade the catalogue does not hold. */
export const UNKNOWN_SHADE_COLOUR = 0xcccccc;

export const PRESERVATION_TINTS: Readonly<Record<number, number>> = { 1: 0xd6d7b4, 2: 0xbc9474, 3: 0xeeeeee };

const BUMP_SCALE_BY_TOUCH: Readonly<Record<number, number>> = { 2: 1, 3: 2, 4: 3, 5: 2 };

export function getHexDiffuseColor(finish: WoodFinish, colours: FinishColours): number {
  switch (finish.estheticRenderingId) {
    case Rendering.NATURAL:
      return 0xffffff;
    case Rendering.PAINT:
      return colours.colorHexa(finish.colorId);
    case Rendering.SATURATOR: {
      const colour = colours.colorHexa(finish.colorId);
      return colour === DARK_SATURATOR ? DARK_SATURATOR_SHOWN : colour;
    }
    case Rendering.RAL:
      return ralColour(finish, colours);
    default:
      return 0x000000;
  }
}

function ralColour(finish: WoodFinish, colours: FinishColours): number {
  try {
    const colour = colours.ralHexa(finish.colorId, finish.mainColor, finish.ralColor);
    return isColourValue(colour) ? colour : UNKNOWN_SHADE_COLOUR;
  } catch {
    return UNKNOWN_SHADE_COLOUR;
  }
}

function isColourValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffff;
}

export function getHexSpecularColor(gammeId: number): number {
  return gammeId === GLOSSY_RANGE ? GLOSSY_SPECULAR : 0x111111;
}

export function shininessFor(specular: number): number {
  return specular === GLOSSY_SPECULAR ? 30 : 10;
}

export function getBumpScale(touchId: number): number {
  return BUMP_SCALE_BY_TOUCH[touchId] ?? 1;
}

/** Renderings 1 and 3 show the wood picture; paints cover it and keep only its relief. */
export function showsWoodPicture(renderingId: number): boolean {
  return renderingId === Rendering.NATURAL || renderingId === Rendering.SATURATOR;
}

/** How a texture picture is turned into the colour map, before the material is ready. */
export type PictureTreatment = { kind: 'plain' } | { kind: 'blend'; colour: number } | { kind: 'tint'; tint: number };

export function pictureTreatment(finish: WoodFinish, diffuse: number): PictureTreatment {
  if (finish.gammeId === BLENDED_RANGE) return { kind: 'blend', colour: diffuse };
  const tint = PRESERVATION_TINTS[finish.preservationId];
  if (finish.estheticRenderingId === Rendering.NATURAL && tint !== undefined) return { kind: 'tint', tint };
  return { kind: 'plain' };
}

export interface LightColours {
  ambient: number;
  directional: number;
}

/** Dark RAL shades need more light to show their relief; very light ones less. */
export function lightColoursFor(renderingId: number, brightness: number): LightColours {
  if (renderingId === Rendering.RAL) {
    if (brightness < 0.1) return { ambient: 0xaaaaaa, directional: 0xcccccc };
    if (brightness < 0.2) return { ambient: 0x999999, directional: 0xaaaaaa };
    if (brightness > 0.9) return { ambient: 0x777777, directional: 0x999999 };
    return { ambient: 0x999999, directional: 0x999999 };
  }
  if (renderingId === Rendering.NATURAL) return { ambient: 0x999999, directional: 0xbbbbbb };
  return { ambient: 0x999999, directional: 0x999999 };
}

/** Board i takes material i modulo the count; -1 when there is none to take. */
export function materialIndexFor(meshIndex: number, materialCount: number): number {
  return materialCount > 0 ? meshIndex % materialCount : -1;
}
