import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { Configuration } from '../vo/configuration';
import { ConfiguratorTypes, isValue } from '../vo/enums';
import type { Project } from '../vo/project';
import type { Simulation } from '../vo/simulation';
import { asHeld, DocumentContext, lengthPart, requiredLabel } from './document-context';
import {
  capitals,
  darkBand,
  dateOnly,
  GREY_FILL,
  LABEL_COLUMN_WIDTH,
  pdfFooter,
  pdfHeader,
  pdfUserInfo,
} from './pdf-blocks';

/** One simulation of the document: its name and picture, and the recap of its first facade's configuration. */
export interface SimulationPage {
  name: string;
  image: string;
  /** Wood, aesthetic and configuration texts; none when that configuration is no longer known. */
  recap: [string, string, string] | null;
}

const NO_RULES = { hLineWidth: () => 0, vLineWidth: () => 0 };

/** The configuration text of a recap, by type; fails when a printed catalogue row is missing. */
export function simulationConfigurationText(record: Configuration, { t, catalogue }: DocumentContext): string {
  const touch = `${t('pdf_config_touch_label')}${requiredLabel(t, catalogue.getTouchLabel(record.touchId), 'touch', record.touchId)}`;
  const sizes =
    `${t('quotation_label_thickness')}${asHeld(record.thickness)} mm / ` +
    `${t('quotation_label_width')} ${asHeld(record.width)} mm`;
  if (isValue(record.type, ConfiguratorTypes.STD)) {
    const profile = requiredLabel(t, catalogue.getProfilLabel(record.profilId), 'profile', record.profilId);
    return `${profile} / ${touch}${lengthPart(t, record.length, '')}`;
  }
  if (isValue(record.type, ConfiguratorTypes.HSTD)) {
    const blade = requiredLabel(t, catalogue.getBladeLabel(record.bladeId), 'blade', record.bladeId);
    const assemblyKey = catalogue.getBladeRenderingLabel(record.hangId);
    const assembly = assemblyKey ? `${t(assemblyKey)} / ` : '';
    return `${blade} / ${assembly}${touch} / ${sizes}${lengthPart(t, record.length, ' m')}`;
  }
  if (isValue(record.type, ConfiguratorTypes.TSX)) return `${touch} / ${sizes}${lengthPart(t, record.length, ' m')}`;
  return '';
}

/** The three recap texts of a configuration. */
export function simulationRecap(record: Configuration, context: DocumentContext): [string, string, string] {
  return [
    requiredLabel(context.t, context.catalogue.getWoodLabel(record.woodId), 'wood', record.woodId),
    ` ${context.tools.getRenderingSummary(record)}`,
    simulationConfigurationText(record, context),
  ];
}

/** The project's simulations in order, each with the configuration of its first facade (none when unknown). */
export function projectSimulations(
  project: Project,
  getSimulation: (id: Project['simulations'][number]) => Simulation | undefined,
  getConfiguration: (id: unknown) => Configuration | undefined,
): { simulation: Simulation; configuration: Configuration | undefined }[] {
  const ids = Array.isArray(project.simulations) ? project.simulations : [];
  if (ids.length === 0) throw new Error(`Project ${String(project.id)} holds no simulation`);
  return ids.map((id) => {
    const simulation = getSimulation(id);
    if (!simulation) throw new Error(`No simulation ${String(id)}`);
    const facade = simulation.walls?.[0];
    if (!facade) throw new Error(`Simulation ${String(id)} has no facade`);
    return { simulation, configuration: getConfiguration(facade.configurationId) };
  });
}

function recapTable(recap: [string, string, string], t: DocumentContext['t']): Content {
  const labels = [t('configuration_recap_essence'), t('configuration_recap_aesthetic'), `${t('pdf_config_label')} : `];
  const margins: [number, number, number, number][] = [
    [0, 1, 0, 1],
    [0, 1, 0, 1],
    [0, 1, 0, 10],
  ];
  const row = (i: number): TableCell =>
    ({
      fillColor: GREY_FILL,
      color: '#000000',
      margin: margins[i],
      columns: [
        { width: LABEL_COLUMN_WIDTH, text: labels[i], bold: true, fontSize: 10, margin: [0, 0, i === 0 ? 0 : 3, 0] },
        { width: '*', text: recap[i], bold: false, fontSize: 10 },
      ],
    }) as TableCell;
  return {
    table: { widths: ['*'], body: [[row(0)], [row(1)], [row(2)]] },
    layout: { paddingLeft: () => 35, paddingRight: () => 35, ...NO_RULES },
  };
}

/** Id of the picture table of every simulation but the first: it begins a new page. */
const LATER_SIMULATION = 'later-simulation';

function pictureTable(page: SimulationPage, later: boolean): Content {
  const grey = { fillColor: GREY_FILL };
  return {
    ...(later ? { id: LATER_SIMULATION } : {}),
    table: {
      widths: ['*'],
      body: [
        [{ text: page.name, margin: [25, 5, 0, 10], ...grey }],
        [{ image: page.image, width: 350, alignment: 'center', ...grey }],
        [{ text: '', margin: [0, 10, 0, 0], ...grey }],
      ],
    },
    layout: NO_RULES,
  } as Content;
}

/** The description of a project's simulations document. */
export function simulationsDocument(
  project: Project,
  pages: SimulationPage[],
  context: DocumentContext,
): TDocumentDefinitions {
  const { t } = context;
  const content: Content[] = [
    { text: capitals(t('pdf_simulation_label')), style: 'header' },
    darkBand(String(project.name ?? ''), dateOnly(project.date), 10),
    ...pdfUserInfo(context.user, t),
    {
      table: { widths: ['*'], body: [[{ text: '', margin: [0, 10, 0, 0], fillColor: GREY_FILL }]] },
      layout: NO_RULES,
    },
  ];
  pages.forEach((page, i) => {
    content.push(pictureTable(page, i > 0));
    if (page.recap) content.push(recapTable(page.recap, t));
  });
  return {
    pageSize: 'A4',
    pageMargins: [44, 110, 44, 50],
    header: pdfHeader(),
    footer: pdfFooter(t),
    content,
    styles: { header: { alignment: 'center', bold: true, fontSize: 14, margin: [0, 0, 0, 23] } },
    // Every simulation after the first begins a new page; one already at the top of a page (its
    // predecessor filled the last) needs no break, which would leave an empty page.
    pageBreakBefore: (node) => node.id === LATER_SIMULATION && node.startPosition.verticalRatio > 0,
  };
}
