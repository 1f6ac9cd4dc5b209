/**
 * The partner finder names departments by their position in its department table, which
 * skips code 20, puts 2A and 2B after 29 and ends with seven overseas codes.
 */
const OVERSEAS = ['971', '972', '973', '974', '976', '987', '988'];

/**
 * Answers the position as text and throws on a code that is not a department, so a mistyped place
 * stops the seed instead of storing a wrong region.
 */
export function departmentPosition(code: string): string {
  if (code === '2A') return '29';
  if (code === '2B') return '30';
  const overseas = OVERSEAS.indexOf(code);
  // The overseas codes follow position 96, which 95 takes: 971 gives 97 and 988, the last, gives
  // 103.
  if (overseas >= 0) return String(97 + overseas);
  const n = Number(code);
  // Leading zeros are accepted, since '06' reads as 6. An empty code reads as 0 and is refused, as
  // is 20, which 2A and 2B replace.
  if (!Number.isInteger(n) || n < 1 || n > 95 || n === 20) throw new Error(`no department ${code}`);
  // Skipping 20 moves 21 to 29 down by one, and the two Corsican codes then move the rest up by
  // one: 19 stays 19, 21 gives 20, 29 gives 28, 30 gives 31 and 95 gives 96.
  return String(n <= 19 ? n : n <= 29 ? n - 1 : n + 1);
}

/**
 * The department is given apart from the postcode because it can't be cut from it: 20000 belongs
 * to 2A and 97400 to 974. The order counts too, as a partner's type, name, phone and listing
 * follow from its index, so add new places at the end.
 */
const PLACES: [department: string, zipcode: string, city: string, street: string][] = [
  ['29', '29200', 'Brest', '12 rue de Siam'],
  ['29', '29000', 'Quimper', '4 allée des Chênes'],
  ['35', '35000', 'Rennes', '28 boulevard de la Liberté'],
  ['44', '44000', 'Nantes', '7 quai de la Fosse'],
  ['33', '33000', 'Bordeaux', '55 cours Victor Hugo'],
  ['40', '40000', 'Mont-de-Marsan', '3 route de Pau'],
  ['64', '64100', 'Bayonne', '19 avenue du Maréchal Foch'],
  ['31', '31000', 'Toulouse', '101 route d’Espagne'],
  ['34', '34000', 'Montpellier', '8 rue de la Loge'],
  ['13', '13001', 'Marseille', '40 rue Paradis'],
  ['06', '06000', 'Nice', '2 avenue Jean Médecin'],
  ['2A', '20000', 'Ajaccio', '15 cours Napoléon'],
  ['2B', '20200', 'Bastia', '6 boulevard Paoli'],
  ['69', '69001', 'Lyon', '23 quai Saint-Vincent'],
  ['38', '38000', 'Grenoble', '9 rue Félix Poulat'],
  ['73', '73000', 'Chambéry', '14 rue de Boigne'],
  ['74', '74000', 'Annecy', '31 avenue de Genève'],
  ['21', '21000', 'Dijon', '5 rue de la Liberté'],
  ['25', '25000', 'Besançon', '17 Grande Rue'],
  ['67', '67000', 'Strasbourg', '11 rue du Dôme'],
  ['68', '68000', 'Colmar', '26 route de Bâle'],
  ['88', '88000', 'Épinal', '3 quai des Bons Enfants'],
  ['54', '54000', 'Nancy', '42 rue Saint-Jean'],
  ['59', '59000', 'Lille', '60 rue Nationale'],
  ['62', '62000', 'Arras', '1 place des Héros'],
  ['75', '75011', 'Paris', '120 boulevard Voltaire'],
  ['78', '78000', 'Versailles', '18 rue de la Paroisse'],
  ['77', '77000', 'Melun', '2 rue Saint-Étienne'],
  ['45', '45000', 'Orléans', '33 rue Royale'],
  ['37', '37000', 'Tours', '10 rue Nationale'],
  ['86', '86000', 'Poitiers', '21 rue Carnot'],
  ['87', '87000', 'Limoges', '7 place Jourdan'],
  ['63', '63000', 'Clermont-Ferrand', '4 place de Jaude'],
  ['19', '19100', 'Brive-la-Gaillarde', '13 avenue de Paris'],
  ['974', '97400', 'Saint-Denis', '25 rue de Paris'],
  ['971', '97110', 'Pointe-à-Pitre', '8 rue Frébault'],
];

const NAMES = [
  'Bois & Façades',
  'Atelier du Bardage',
  'Comptoir du Bois',
  'Les Charpentiers',
  'Menuiserie',
  'Bardages',
];
/**
 * Three types cycle against six names, so each name keeps one type. The unlisted partners, at
 * indexes 5, 11 and so on, all have type 7.
 */
const TYPES = [1, 3, 7];

/**
 * Field names match the named parameters of the partners INSERT in `seedState`; rename them
 * together.
 */
export interface SeedPartner {
  type: number;
  public: number;
  region_id: string;
  company: string;
  phone: string;
  address: string;
  address1: string;
  address2: string;
  zipcode: string;
  city: string;
}

/** A few dozen distributors, fitters and industrial partners; every sixth is not listed. */
export function seedPartners(): SeedPartner[] {
  // Everything derives from the index, so each run gives the same partners. Index 5 becomes
  // 'Bardages Mont-de-Marsan', type 7, unlisted, region 41, phone 01 25 45 20 85.
  return PLACES.map(([department, zipcode, city, street], i) => ({
    type: TYPES[i % TYPES.length],
    public: i % 6 === 5 ? 0 : 1,
    region_id: departmentPosition(department),
    company: `${NAMES[i % NAMES.length]} ${city}`,
    phone: `0${(i % 5) + 1} ${String(20 + i).padStart(2, '0')} 45 ${String(10 + i * 2).slice(-2)} 8${i % 10}`,
    address: street,
    address1: street,
    address2: i % 4 === 0 ? 'Zone artisanale' : '',
    zipcode,
    city,
  }));
}
