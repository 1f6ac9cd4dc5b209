import type { ConfiguratorData } from '../configurator-data';
import type { ToolsService } from '../tools.service';
import { shownText } from '../vo/shown-text';
import type { ContactFields, Translate } from './pdf-blocks';

/** What the documents read besides their record: texts, catalogue labels, summaries, the user. */
export interface DocumentContext {
  t: Translate;
  catalogue: ConfiguratorData;
  tools: Pick<ToolsService, 'pad' | 'getPathSummary' | 'getRenderingSummary'>;
  user: ContactFields;
}

/** A catalogue row's translated title; a missing row or title fails the document. */
export function requiredLabel(t: Translate, key: string | undefined, what: string, id: unknown): string {
  if (!key) throw new Error(`No catalogue ${what} ${String(id)}`);
  return t(key);
}

/** A record's number, with its decimal comma, or text as it is held ("4", "2,5", "22x45"). */
export function asHeld(value: unknown): string {
  return shownText(value);
}

/** The length part of a shape text, when a length was chosen (neither -1 nor 0). */
export function lengthPart(t: Translate, length: unknown, unit: string): string {
  const value = Number(length);
  return value > -1 && value !== 0 ? ` / ${t('quotation_label_height')}${asHeld(length)}${unit}` : '';
}
