import { clearState, type Db } from '../db.js';
import { nowText } from '../fields.js';
import { storeFile } from '../files.js';
import type { ImageType } from '../images.js';
import { CONFIGURATION_IDS, newRecordId, newUserId } from '../ids.js';
import { hashPassword } from '../passwords.js';
import { demoConfigurations, readCatalogue, type DemoConfiguration } from './catalogue.js';
import { DEMO_PASSWORD, SEED_ACCOUNTS, type SeedAccount } from './accounts.js';
import { seedPartners } from './partners.js';
import type { SeedIds } from '../test-protocol.js';
import { boardsPicture, facadePhoto, simulationPicture } from './pictures.js';

export interface SeedOptions {
  /** Fixed ids and dates for tests; random ids otherwise, as the server gives them. */
  fixed: boolean;
  /** The sample catalogue; the packaged one by default. */
  cataloguePath?: URL | string;
}

/** The ids the test seed gives, for tests to name. */
export const TEST_IDS: SeedIds = {
  users: Object.fromEntries(
    SEED_ACCOUNTS.map((a, i) => [a.key, `test-user-${String(i + 1).padStart(2, '0')}-${a.key}`]),
  ),
  /** Demonstration configurations, in the order standard, standard with battens, made to measure, battens. */
  demoConfigurations: [20_000_001, 20_000_002, 20_000_003, 20_000_004],
  /** The private user's active standard configuration and a deleted one. */
  privateConfiguration: 10_000_001,
  privateDeletedConfiguration: 10_000_002,
  /** The partner distributor's active configurations and a deleted one with a quotation on it. */
  partnerConfiguration: 10_000_003,
  partnerMadeToMeasure: 10_000_004,
  partnerDeletedConfiguration: 10_000_005,
  privateProject: 300_001,
  privateSimulation: 400_001,
  bankPhotos: [500_001, 500_002, 500_003, 500_004],
  privatePhoto: 500_101,
  partnerQuote: 600_001,
  partnerQuoteOnDeleted: 600_002,
};

/** Bank photos: one large, the others smaller; all well under the 6 MB upload limit. */
const BANK_SIZES: [number, number][] = [
  [2000, 1500],
  [1600, 1200],
  [1280, 960],
  [1024, 768],
];

/** A seed picture, drawn at any size. */
interface Drawing {
  key: string;
  type: ImageType;
  draw(width: number, height: number): Buffer;
}

const pictureCache = new Map<string, Buffer>();

/**
 * Stores a seed picture drawn at a size. Its thumbnails are drawn again at their box's size rather than
 * scaled down: every seed picture is 4:3, as the boxes are. Drawings are remembered, as tests reseed often.
 */
function storeDrawing(db: Db, { key, type, draw }: Drawing, width: number, height: number): string {
  const name = `${key}-${width}x${height}`;
  let bytes = pictureCache.get(name);
  if (!bytes) pictureCache.set(name, (bytes = draw(width, height)));
  return storeFile(db, bytes, type);
}

const facade = (variant: number): Drawing => ({
  key: `facade-${variant}`,
  type: 'image/jpeg',
  draw: (width, height) => facadePhoto(width, height, variant),
});
const PRIVATE_PHOTO = facade(2);
const PRIVATE_PHOTO_SIZE: [number, number] = [1200, 900];

let passwordHash: Promise<string> | undefined;

/** Replaces the whole state with the seed: accounts, partners, photo bank, configurations, projects, quotations. */
export async function seedState(db: Db, options: SeedOptions): Promise<void> {
  const hash = await (passwordHash ??= hashPassword(DEMO_PASSWORD));
  const catalogue = readCatalogue(options.cataloguePath);
  const demos = demoConfigurations(catalogue);
  const date = options.fixed ? () => '01/03/2026 10:00:00' : () => nowText();
  let position = 0;
  const next = () => ++position;
  const recordId = (fixedId: number, table: string, range?: { min: number; max: number }) =>
    options.fixed ? fixedId : newRecordId(db, table, range);

  db.transaction(() => {
    clearState(db);
    const users = new Map<string, string>();
    for (const account of SEED_ACCOUNTS) users.set(account.key, insertUser(db, account, hash, options.fixed));

    seedPartners().forEach((partner, i) =>
      db
        .prepare(
          `INSERT INTO partners (id, type, public, region_id, company, phone, address, address1, address2, zipcode, city)
           VALUES (@id, @type, @public, @region_id, @company, @phone, @address, @address1, @address2, @zipcode, @city)`,
        )
        .run({ ...partner, id: recordId(700_001 + i, 'partners') }),
    );

    BANK_SIZES.forEach(([width, height], i) => {
      insertPhoto(db, recordId(TEST_IDS.bankPhotos[i], 'photos'), null, facade(i), [width, height], next());
    });

    const configuration = (
      fixedId: number,
      demo: DemoConfiguration | undefined,
      userId: string | null,
      status: number,
      name?: string,
    ): number | undefined =>
      demo &&
      insertConfiguration(db, {
        id: recordId(fixedId, 'configurations', CONFIGURATION_IDS),
        demo,
        userId,
        status,
        name,
        date: date(),
        position: next(),
      });

    const kinds = [demos.standard, demos.standardWithBattens, demos.madeToMeasure, demos.battens];
    kinds.forEach((demo, i) => configuration(TEST_IDS.demoConfigurations[i], demo, null, 1));

    const privateUser = users.get('private')!;
    // Inserted first so that the active one comes first in the list, newest first.
    configuration(TEST_IDS.privateDeletedConfiguration, demos.standard, privateUser, 2, 'Ancien projet');
    const privateConfiguration = configuration(
      TEST_IDS.privateConfiguration,
      demos.standard,
      privateUser,
      1,
      'Maison de Camille',
    );
    insertPhoto(db, recordId(TEST_IDS.privatePhoto, 'photos'), privateUser, PRIVATE_PHOTO, PRIVATE_PHOTO_SIZE, next());
    insertProject(db, {
      projectId: recordId(TEST_IDS.privateProject, 'projects'),
      name: 'Rénovation de la maison',
      userId: privateUser,
      date: date(),
      position: next(),
      simulations: [
        {
          id: recordId(TEST_IDS.privateSimulation, 'simulations'),
          name: 'Façade sud',
          configurationId: privateConfiguration ?? -1,
          hexa: demos.standard?.hexa ?? 'b08158',
        },
      ],
    });

    const partner = users.get('partnerDistributor')!;
    const partnerConfiguration = configuration(
      TEST_IDS.partnerConfiguration,
      demos.standardWithBattens,
      partner,
      1,
      'Résidence Les Pins',
    );
    configuration(TEST_IDS.partnerMadeToMeasure, demos.madeToMeasure, partner, 1, 'Chalet sur mesure');
    const deleted = configuration(TEST_IDS.partnerDeletedConfiguration, demos.standard, partner, 2, 'Projet abandonné');
    if (partnerConfiguration)
      insertQuote(
        db,
        recordId(TEST_IDS.partnerQuote, 'quotes'),
        partner,
        partnerConfiguration,
        'DEV-2026-001',
        date(),
        next(),
      );
    if (deleted)
      insertQuote(
        db,
        recordId(TEST_IDS.partnerQuoteOnDeleted, 'quotes'),
        partner,
        deleted,
        'DEV-2025-042',
        date(),
        next(),
      );
  })();
}

function insertUser(db: Db, account: SeedAccount, hash: string, fixed: boolean): string {
  const id = fixed ? TEST_IDS.users[account.key] : newUserId();
  const professional = account.type !== 6;
  db.prepare(
    `INSERT INTO users (id, type, email, password_hash, firstname, lastname, company, brand, siret, address, address2,
      zipcode, city, phone, mobile, optin, created_at)
     VALUES (@id, @type, @email, @hash, @firstname, @lastname, @company, @brand, @siret, @address, '', @zipcode,
      @city, @phone, '', '1', @created)`,
  ).run({
    ...account,
    id,
    hash,
    address: professional ? '3 rue des Scieries' : '18 chemin des Tilleuls',
    zipcode: '29200',
    city: 'Brest',
    phone: '02 98 45 12 34',
    created: '01/01/2026 09:00:00',
  });
  if (account.quoteModel) {
    db.prepare(
      `UPDATE users SET quote_heading = @heading, quote_paiement = @paiement, quote_validity = @validity,
        quote_company = @company, quote_agency = @agency, quote_address = @address, quote_zipcode = @zipcode,
        quote_city = @city, quote_phone = @phone, quote_mobile = @mobile, quote_email = @email, quote_capital = @capital, quote_ape = @ape,
        quote_siret = @siret, quote_tva = @tva WHERE id = @id`,
    ).run({
      id,
      heading: 'Devis de fourniture et pose de bardage bois',
      paiement: '30 % à la commande, le solde à la livraison',
      validity: '3 mois',
      company: account.company,
      agency: 'Agence de Brest',
      address: '3 rue des Scieries',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 45 12 34',
      mobile: '06 12 34 56 78',
      email: account.email,
      // The quotation's footer adds the currency.
      capital: '50 000',
      ape: '4673A',
      siret: account.siret,
      tva: `FR${account.siret.replace(/ /g, '').slice(0, 11)}`,
    });
  }
  return id;
}

function insertPhoto(
  db: Db,
  id: number,
  userId: string | null,
  photo: Drawing,
  [width, height]: [number, number],
  position: number,
): void {
  const src = storeDrawing(db, photo, width, height);
  const thumb = storeDrawing(db, photo, 480, 360);
  db.prepare('INSERT INTO photos (id, user_id, src, thumb, position) VALUES (?, ?, ?, ?, ?)').run(
    id,
    userId,
    src,
    thumb,
    position,
  );
}

export interface SeedConfiguration {
  id: number;
  demo: DemoConfiguration;
  userId: string | null;
  status: number;
  name?: string;
  date: string;
  position: number;
  /** Price answer fields put over the demonstration's own. */
  quote?: Record<string, unknown>;
}

/** A saved configuration made from a demonstration one, with its pictures; an existing one of that id is replaced. */
export function insertConfiguration(db: Db, c: SeedConfiguration): number {
  const boards: Drawing = {
    key: `boards-${c.demo.hexa}`,
    type: 'image/png',
    draw: (width, height) => boardsPicture(width, height, c.demo.hexa),
  };
  const thumb = storeDrawing(db, boards, 800, 600);
  const sthumb = storeDrawing(db, boards, 320, 240);
  const data: Record<string, unknown> = { ...c.demo.data, id: c.id, name: c.name ?? c.demo.name };
  if (c.quote) data['_quote'] = { ...(data['_quote'] as object), ...c.quote };
  db.prepare(
    `INSERT OR REPLACE INTO configurations (id, user_id, user_type, data, quote, name, thumb, sthumb, status, date, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.id,
    c.userId,
    null,
    JSON.stringify(data),
    JSON.stringify(data['_quote']),
    data['name'],
    thumb,
    sthumb,
    c.status,
    c.date,
    c.position,
  );
  return c.id;
}

export interface SeedProject {
  projectId: number;
  name: string;
  userId: string;
  date: string;
  position: number;
  /** Each laid on the user's photo, its one facade carrying the configuration (-1 for none). */
  simulations: { id: number; name: string; configurationId: number; hexa: string }[];
}

/** A project with its simulations, each on the user's first photo (given one when the user has none). */
export function insertProject(db: Db, p: SeedProject): void {
  if (!db.prepare('SELECT 1 FROM photos WHERE user_id = ?').get(p.userId)) {
    insertPhoto(db, newRecordId(db, 'photos'), p.userId, PRIVATE_PHOTO, PRIVATE_PHOTO_SIZE, p.position);
  }
  db.prepare('INSERT INTO projects (id, user_id, name, date, position) VALUES (?, ?, ?, ?, ?)').run(
    p.projectId,
    p.userId,
    p.name,
    p.date,
    p.position,
  );
  const source = (db.prepare('SELECT src FROM photos WHERE user_id = ?').get(p.userId) as { src: string }).src;
  p.simulations.forEach((simulation, i) => {
    const picture: Drawing = {
      key: `simulation-${simulation.hexa}`,
      type: 'image/png',
      draw: (width, height) => simulationPicture(width, height, simulation.hexa),
    };
    const image = storeDrawing(db, picture, 1200, 900);
    const thumb = storeDrawing(db, picture, 480, 360);
    // Polygons in units of two photo pixels (the photo is 1200 × 900).
    const wall = {
      areas: [[84, 162, 516, 162, 516, 342, 84, 342]],
      holes: [],
      configurationId: simulation.configurationId,
      camera: null,
    };
    const data = { id: simulation.id, walls: [wall], source, name: simulation.name };
    db.prepare(
      `INSERT INTO simulations (id, user_id, project_id, name, data, source, image, thumb, date, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      simulation.id,
      p.userId,
      p.projectId,
      simulation.name,
      JSON.stringify(data),
      source,
      image,
      thumb,
      p.date,
      p.position + i,
    );
  });
}

function insertQuote(
  db: Db,
  id: number,
  userId: string,
  configurationId: number,
  reference: string,
  date: string,
  position: number,
): void {
  db.prepare(
    `INSERT INTO quotes (id, user_id, configuration_id, reference, information, responsible, type, company, siret,
      firstname, lastname, address, address2, zipcode, city, factor, laying, discount, VAT, date, position)
     VALUES (?, ?, ?, ?, ?, ?, '5', ?, ?, ?, ?, ?, '', ?, ?, '20', '1500', '10', '20', ?, ?)`,
  ).run(
    id,
    userId,
    configurationId,
    reference,
    'Bardage de la façade principale',
    'Claire Le Gall',
    'SCI Les Pins',
    '815 332 119 00018',
    'Roux',
    'Hélène',
    '9 impasse des Mouettes',
    '29280',
    'Plouzané',
    date,
    position,
  );
}

/** The state tests start from (and return to on reset): fixed ids and dates. */
export const seedTestState = (db: Db, cataloguePath?: URL | string) => seedState(db, { fixed: true, cataloguePath });
/** The state `npm start` starts from when its database is empty. */
export const seedDemoState = (db: Db) => seedState(db, { fixed: false });
