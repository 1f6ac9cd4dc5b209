// RAL families and shades of the custom colour row: [code, French name, hexa].
// The shades are chosen so that the 3D lights meet every brightness band (below 0.1, 0.1 to 0.2,
// above 0.9 and in between).

export interface RalFamilyDeclaration {
  id: number;
  title: string;
  shades: [code: string, title: string, hexa: string][];
}

export const RAL_FAMILIES: RalFamilyDeclaration[] = [
  {
    id: 1,
    title: 'Jaunes et beiges',
    shades: [
      ['1001', 'Beige', 'd0b084'],
      ['1013', 'Blanc perlé', 'e3d9c6'],
      ['1015', 'Ivoire clair', 'e6d2b5'],
      ['1021', 'Jaune colza', 'f6b600'],
    ],
  },
  {
    id: 2,
    title: 'Oranges',
    shades: [
      ['2000', 'Orangé jaune', 'da6e00'],
      ['2004', 'Orangé pur', 'f44611'],
      ['2010', 'Orangé de sécurité', 'd4652f'],
    ],
  },
  {
    id: 3,
    title: 'Rouges',
    shades: [
      ['3000', 'Rouge feu', 'a72920'],
      ['3004', 'Rouge pourpre', '701f29'],
      ['3005', 'Rouge vin', '5e2028'],
      ['3009', 'Rouge oxyde', '642424'],
      ['3020', 'Rouge signalisation', 'c1121c'],
    ],
  },
  {
    id: 4,
    title: 'Violets',
    shades: [
      ['4001', 'Lilas rouge', '816183'],
      ['4005', 'Lilas bleu', '76689a'],
      ['4007', 'Violet pourpre', '4a203b'],
    ],
  },
  {
    id: 5,
    title: 'Bleus',
    shades: [
      ['5002', 'Bleu outremer', '00387b'],
      ['5010', 'Bleu gentiane', '004f7c'],
      ['5011', 'Bleu acier', '1a2b3c'],
      ['5014', 'Bleu pigeon', '637d96'],
      ['5024', 'Bleu pastel', '5d9ab4'],
    ],
  },
  {
    id: 6,
    title: 'Verts',
    shades: [
      ['6005', 'Vert mousse', '0f4336'],
      ['6009', 'Vert sapin', '27352a'],
      ['6011', 'Vert réséda', '6c7c59'],
      ['6021', 'Vert pâle', '89ac76'],
    ],
  },
  {
    id: 7,
    title: 'Gris',
    shades: [
      ['7001', 'Gris argent', '8f999f'],
      ['7016', 'Gris anthracite', '383e42'],
      ['7022', "Gris terre d'ombre", '4b4d46'],
      ['7035', 'Gris clair', 'c5c7c4'],
      ['7039', 'Gris quartz', '6b665e'],
    ],
  },
  {
    id: 8,
    title: 'Bruns',
    shades: [
      ['8003', 'Brun argile', '80542f'],
      ['8011', 'Brun noisette', '5a3a29'],
      ['8017', 'Brun chocolat', '45302b'],
      ['8022', 'Brun noir', '1a1718'],
    ],
  },
  {
    id: 9,
    title: 'Blancs et noirs',
    shades: [
      ['9001', 'Blanc crème', 'e9e0d2'],
      ['9004', 'Noir de sécurité', '282828'],
      ['9005', 'Noir foncé', '0a0a0d'],
      ['9010', 'Blanc pur', 'f1ece1'],
      ['9016', 'Blanc signalisation', 'f6f6f6'],
      // A sixth shade: a family longer than a phone list, shown as a carousel.
      ['9003', 'Blanc de sécurité', 'f4f4f4'],
    ],
  },
];

/** Shade ids: family id × 100 + rank, so every shade id and key stays stable when a family grows. */
export function shadeId(familyId: number, rank: number): number {
  return familyId * 100 + rank + 1;
}
