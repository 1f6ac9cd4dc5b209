import type { ConfigurationData } from '../../shared/data/configuration-data';
import type { ConfiguratorData } from '../../shared/data/configurator-data';
import type { FinishColours, WoodFinish } from './wood-finish';

/** The finish of the configuration being built, as numbers. */
export function currentFinish(data: ConfigurationData): WoodFinish {
  return {
    estheticRenderingId: Number(data.estheticRenderingId),
    gammeId: Number(data.gammeId),
    colorId: Number(data.colorId),
    mainColor: Number(data.mainColor),
    ralColor: Number(data.ralColor),
    preservationId: Number(data.preservationId),
    touchId: Number(data.touchId),
  };
}

/** The catalogue's colour values, as the diffuse colour reads them. */
export function catalogueColours(catalogue: ConfiguratorData): FinishColours {
  return {
    colorHexa: (colorId) => catalogue.getColorHexaById(colorId),
    ralHexa: (colorId, mainColor, ralColor) => catalogue.getRalHexaById(colorId, mainColor, ralColor),
  };
}
