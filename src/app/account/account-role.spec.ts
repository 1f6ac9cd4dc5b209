/*
 * Runs one table of role types through the three account helpers, as numbers and as numeric
 * strings alike. A type that matches no role, such as 0 or an empty string, gets no label yet
 * still counts as having a company.
 */
import { hasBusinessName, hasCompany, roleLabelKey } from './account-role';

describe('account role', () => {
  it.each([
    // type as stored or as the server sends it, label, company column, business name
    [1, 'form_role_distributor', true, true],
    ['2', 'form_role_distributor', true, true],
    [3, 'form_role_installer', true, false],
    ['4', 'form_role_installer', true, false],
    [5, 'form_role_professional', true, false],
    ['6', 'form_role_private', false, false],
    [7, 'form_role_industriel', true, false],
    [0, undefined, true, false],
    ['', undefined, true, false],
  ])('type %j: %s, company %s, business name %s', (type, label, company, brand) => {
    expect(roleLabelKey(type)).toBe(label);
    expect(hasCompany(type)).toBe(company);
    expect(hasBusinessName(type)).toBe(brand);
  });
});
