/*
 * Checks which boxes savedConfigLayout offers for each pairing of user type and configuration
 * type, and in what order and rows. The shown helper flattens a layout into one line of short
 * names, so a whole layout compares as a single string. Links, labels and icons are checked
 * separately on the boxes themselves.
 */
import { savedConfigLayout } from './saved-config-boxes';

/**
 * Keyed by box id, not by the keys of SAVED_CONFIG_BOXES. An id without an entry here would join
 * as an empty name.
 */
const NAMES: Record<string, string> = {
  prototype: 'Sample',
  'client-quote': 'Quote',
  simulation: 'Simulation',
  'partner-distributor': 'Distributor',
  'partner-fitter': 'Fitter',
  config: 'New',
};

/** The boxes in wide-screen order, rows joined by " | ". */
function shown(userType: unknown, configurationType: unknown): string | null {
  const layout = savedConfigLayout(userType, configurationType);
  // A null layout passes through as null, so an unknown user stays distinct from an empty row.
  return layout && layout.rows.map((row) => row.map((box) => NAMES[box.id]).join(', ')).join(' | ');
}

describe('savedConfigLayout', () => {
  it.each([
    // user type, STD, HSTD, TSX
    [1, 'Sample, Quote, Simulation, New', 'Quote, Simulation, New', 'Quote, New'],
    [2, 'Sample, Simulation, New', 'Simulation, New', 'New'],
    [
      3,
      'Sample, Distributor, Quote | Simulation, New',
      'Distributor, Quote | Simulation, New',
      'Distributor, Quote | New',
    ],
    [4, 'Sample, Distributor | Simulation, New', 'Distributor | Simulation, New', 'Distributor | New'],
    [5, 'Sample, Fitter, Simulation, New', 'Fitter, Simulation, New', 'Fitter, New'],
    [6, 'Sample, Fitter, Simulation, New', 'Fitter, Simulation, New', 'Fitter, New'],
    [7, 'Sample, Simulation, New', 'Simulation, New', 'New'],
  ])('offers user type %s what suits each configuration type', (user, std, hstd, tsx) => {
    // The numbers 1, 3 and 4 follow the STD, HSTD and TSX columns of the table.
    expect([shown(user, 1), shown(user, 3), shown(user, 4)]).toEqual([std, hstd, tsx]);
  });

  it('reads types held as decimal texts as their numbers', () => {
    expect(shown('3', '1')).toBe(shown(3, 1));
    expect(savedConfigLayout('3', 1)?.group).toBe('fitters');
  });

  it.each([2, undefined, null, ''])('treats configuration type %s as made to measure', (type) => {
    expect(shown(6, type)).toBe('Fitter, Simulation, New');
  });

  // Number(true) is 1, so the boolean case demands that it is not taken for user type 1.
  it.each([0, 8, undefined, null, '', 'abc', true])('offers nothing to user type %s', (user) => {
    expect(savedConfigLayout(user, 1)).toBeNull();
  });

  it('links every box to its screen', () => {
    const boxes = savedConfigLayout(3, 1)!.rows.flat();
    expect(boxes.map((box) => [box.labelKey, box.link, box.icon])).toEqual([
      ['saveconfig_box_prototype', '/prototype', 'add-circle.svg'],
      ['saveconfig_box_partner', '/about', 'profile.svg'],
      ['saveconfig_box_client_quote', '/my-quotations/new-quotation', 'file.svg'],
      ['saveconfig_box_simulation', '/simulation', 'camera-black.svg'],
      ['saveconfig_box_config', '/type', 'add-circle.svg'],
    ]);
    // With the sample box first, index 1 is the partner box; it shares its link with the fitters'
    // one but not its label.
    expect(savedConfigLayout(6, 1)!.rows[0][1]).toMatchObject({ labelKey: 'saveconfig_box_partner2', link: '/about' });
  });
});
