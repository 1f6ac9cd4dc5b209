import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { Configuration } from '../vo/configuration';
import type { Project } from '../vo/project';
import type { Simulation } from '../vo/simulation';
import { shapeText } from './configuration-texts';
import { DocumentContext, requiredLabel } from './document-context';
import {
  capitals,
  darkBand,
  dateOnly,
  GREY_FILL,
  labelledRow,
  labelledTable,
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

/** The three recap texts of a configuration. */
export function simulationRecap(record: Configuration, context: DocumentContext): [string, string, string] {
  return [
    requiredLabel(context.t, context.catalogue.getWoodLabel(record.woodId), 'wood', record.woodId),
    ` ${context.tools.getRenderingSummary(record)}`,
    shapeText(record, context, ''),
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
  return labelledTable([
    labelledRow(t('configuration_recap_essence'), recap[0], [0, 1, 0, 1]),
    labelledRow(t('configuration_recap_aesthetic'), recap[1], [0, 1, 0, 1], 3),
    labelledRow(`${t('pdf_config_label')} : `, recap[2], [0, 1, 0, 10], 3),
  ]);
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
