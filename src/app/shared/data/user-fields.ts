import { Fields, FieldValue } from './server-request';
import { ToolsService } from './tools.service';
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

/** The arguments of the quotation calls, in the order the quotation form passes them. */
export type QuoteArguments = [
  reference: FieldValue,
  information: FieldValue,
  responsible: FieldValue,
  type: FieldValue,
  company: FieldValue,
  siret: FieldValue,
  surname: FieldValue,
  name: FieldValue,
  address: FieldValue,
  address2: FieldValue,
  zipcode: FieldValue,
  city: FieldValue,
  configuration: FieldValue,
  marge: FieldValue,
  discount: FieldValue,
  vat: FieldValue,
  laying: FieldValue,
];

/** The client quotation as the quotation calls send it; the laying price goes right after the margin. */
export function quoteFields([
  reference,
  information,
  responsible,
  type,
  company,
  siret,
  surname,
  name,
  address,
  address2,
  zipcode,
  city,
  configuration,
  marge,
  discount,
  vat,
  laying,
]: QuoteArguments): Fields {
  return {
    reference,
    information,
    responsible: optionalText(responsible),
    type,
    company: optionalText(company),
    siret: optionalText(siret),
    surname,
    name,
    address,
    address2: optionalText(address2),
    zipcode,
    city,
    configuration,
    marge: amountText(marge),
    laying: amountText(laying),
    discount: amountText(discount),
    vat: amountText(vat),
  };
}
