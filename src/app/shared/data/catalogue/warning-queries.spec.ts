/*
 * Checks how expert warnings are matched to the choices made and how they are handed out one at a
 * time. Each case builds a service on a small catalogue of warning rows; getAdvices is judged by
 * the complete list of texts, getWarning by a sequence of calls on one service, since it remembers
 * what it has shown.
 */
import { ConfiguratorTypes } from '../vo/enums';
import { serviceWith } from './testing/catalogue-fixture';

const { STD, HSTD, TSX } = ConfiguratorTypes;

/**
 * Wildcard bases: a row spreads one and overrides a single field, so that field alone decides
 * whether the row matches.
 */
const any = { woodId: '*', estheticRenderingId: '*', preservationId: '*', touchId: '*' };
const anyShape = { ...any, bladeId: '*', hangId: '*', zoneAB: '*', zoneRC: '*' };

describe('expert warnings', () => {
  describe('getAdvices', () => {
    // A function, so the service is built while a test runs and not while the case table is being
    // collected.
    const service = () =>
      serviceWith({
        bridges: {
          std_warnings: [
            { ...any, woodId: 1, warningId: 1, warningTextRef: 'std_wood1' },
            { ...any, estheticRenderingId: '2', warningId: 2, warningTextRef: 'std_paint_text' },
            { ...any, warningId: 1, warningTextRef: 'std_wood1_again' },
          ],
          hs_t_warnings: [
            { ...anyShape, bladeId: 4, warningId: 10, warningTextRef: 'blade4' },
            { ...anyShape, zoneAB: 'A1', warningId: 11, warningTextRef: 'zoneA1' },
            { ...anyShape, zoneRC: 2, warningId: 12, warningTextRef: 'zoneRC2' },
            { ...anyShape, zoneAB: null, warningId: 13, warningTextRef: 'zone_not_chosen' },
            { ...anyShape, touchId: 3, warningId: 14, warningTextRef: 'touch3' },
          ],
        },
      });
    // Rows are told apart by text because two of them share warningId 1.
    const keys = (rows: { warningTextRef: string }[]) => rows.map((row) => row.warningTextRef);

    it.each([
      [
        'standard: ids or numeric texts, every row kept',
        () => service().getAdvices(STD, 1, 2),
        ['std_wood1', 'std_paint_text', 'std_wood1_again'],
      ],
      ['standard: another wood', () => service().getAdvices(STD, 2, 1), ['std_wood1_again']],
      // The aesthetic step gives no blade and zones: "-1" matches only "*".
      ['made to measure before the shape is chosen', () => service().getAdvices(HSTD, 1, 1, 1, 1), []],
      ['a blade', () => service().getAdvices(HSTD, 1, 1, 1, 1, 4, 2, 'B1', 'R0'), ['blade4']],
      ['an A+B zone, compared as text', () => service().getAdvices(HSTD, 1, 1, 1, 1, 5, 2, 'A1', 'R0'), ['zoneA1']],
      [
        'a numeric zone field equals its text',
        () => service().getAdvices(HSTD, 1, 1, 1, 1, 5, 2, 'B1', '2'),
        ['zoneRC2'],
      ],
      [
        'a zone passed without value matches a field without value',
        () => service().getAdvices(HSTD, 1, 1, 1, 1, 5, 2, null, 'R0'),
        ['zone_not_chosen'],
      ],
      ['battens read the made-to-measure table', () => service().getAdvices(TSX, 1, 1, 1, 3), ['touch3']],
    ])('%s', (_case, query, expected) => {
      expect(keys(query())).toEqual(expected);
    });
  });

  describe('getWarning', () => {
    it('shows each warning once per visit, in relation order, rows of one id counting once', () => {
      const data = serviceWith({
        bridges: {
          std_warnings: [
            { ...any, warningId: 1, warningTextRef: 'first' },
            { ...any, warningId: 1, warningTextRef: 'first_again' },
            { ...any, touchId: 4, warningId: 2, warningTextRef: 'second' },
          ],
        },
      });

      // Touch 4 matches all three rows; id 1 is shown first and recorded.
      expect(data.getWarning(STD, 1, 2, 3, 4)).toBe('first');
      // Touch 5 matches just the two rows of id 1, already shown, so nothing is left. Back on
      // touch 4, id 2 is still due, and after it nothing.
      expect(data.getWarning(STD, 1, 2, 3, 5)).toBeUndefined();
      expect(data.getWarning(STD, 1, 2, 3, 4)).toBe('second');
      expect(data.getWarning(STD, 1, 2, 3, 4)).toBeUndefined();
      expect(data.displayedWarning).toEqual([1, 2]);
    });

    it('keeps a made-to-measure warning of a blade for the configuration step', () => {
      const data = serviceWith({
        bridges: { hs_t_warnings: [{ ...anyShape, bladeId: 4, warningId: 3, warningTextRef: 'blade4' }] },
      });
      // No blade is given yet, so the row for blade 4 does not match and is not counted as shown;
      // that is why the next call can still return it.
      expect(data.getWarning(HSTD, 1, 1, 1, 1)).toBeUndefined();
      expect(data.getWarning(HSTD, 1, 1, 1, 1, 4, 2, 'A1', null)).toBe('blade4');
    });
  });
});
