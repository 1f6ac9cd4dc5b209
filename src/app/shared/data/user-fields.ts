import { Fields, FieldValue } from './server-request';
import { ToolsService } from './tools.service';
import type { QuoteForm } from './user-requests';
import { Configuration } from './vo/configuration';
import { ConfiguratorChoice, isValue } from './vo/enums';

/** The text summaries of a configuration sent beside it; the battens two only when battens are wanted. */
export function summaryFields(tools: ToolsService, configuration: Configuration): Fields {
  const fields: Fields = {
    configPath: tools.getPathSummary(configuration),
    configQuantity: tools.getQuantitySummary(configuration),
    configWood: tools.getWoodSummary(configuration),
    configRender: tools.getRenderingSummary(configuration),
    configConfig: tools.getConfigurationSummary(configuration),
  };
  if (isValue(configuration.bracketQuote, ConfiguratorChoice.YES)) {
    fields['configBrackets'] = tools.getBracketsSummary(configuration);
    fields['configDirection'] = tools.getDirectionSummary(configuration);
  }
  return fields;
}

/** An optional text field: absent travels as the empty text. */
export function optionalText(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A rate or an amount of a quotation: "0" when absent, empty or zero. */
export function amountText(value: FieldValue): string {
  if (value === null || value === undefined || value === '' || value === false) return '0';
  return Number(value) === 0 ? '0' : String(value);
}

/** The client quotation as the quotation calls send it; the laying price goes right after the margin. */
export function quoteFields(form: QuoteForm): Fields {
  return {
    reference: form.reference,
    information: form.information,
    responsible: optionalText(form.responsible),
    type: form.type,
    company: optionalText(form.company),
    siret: optionalText(form.siret),
    surname: form.surname,
    name: form.name,
    address: form.address,
    address2: optionalText(form.address2),
    zipcode: form.zipcode,
    city: form.city,
    configuration: form.configuration,
    marge: amountText(form.marge),
    laying: amountText(form.laying),
    discount: amountText(form.discount),
    vat: amountText(form.vat),
  };
}
