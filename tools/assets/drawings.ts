// Section drawings and the laying guide, as PDF files drawn to scale with pdfkit.
// The creation date is fixed so that a rerun writes the same bytes.
import PDFDocument from 'pdfkit';
import { EDGE_KINDS, GROOVE_KINDS, Point, Section } from './section';

/**
 * Points per millimetre: a PDF point is 1/72 inch and an inch is 25.4 mm, so 1 mm is about 2.83
 * points.
 */
const MM = 72 / 25.4;
/**
 * Given in UTC so that the instant is the same whatever the time zone of the machine that runs the
 * build.
 */
const FIXED_DATE = new Date(Date.UTC(2024, 0, 1));
const INK = '#3c3b3c';
const WOOD = '#e8cfa4';
const ACCENT = '#bdd420';

function newDocument(title: string, layout: 'landscape' | 'portrait'): PDFKit.PDFDocument {
  return new PDFDocument({
    size: 'A4',
    layout,
    margin: 36,
    info: {
      Title: title,
      Author: 'Nelvor',
      Creator: 'Nelvor',
      Producer: 'Nelvor',
      CreationDate: FIXED_DATE,
      ModDate: FIXED_DATE,
    },
  });
}

/**
 * Ends the document and gathers its bytes in memory. Call it last, as nothing can be drawn after
 * `end`. The `data` listener is also what makes the stream flow: without a reader, `end` would not
 * fire and the promise would stay pending.
 */
function finish(doc: PDFKit.PDFDocument): Promise<Buffer> {
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.end();
  });
}

/** The largest usual drawing scale (1:1, 1:2, 1:2.5, 1:5) at which a span in mm fits the given points. */
function drawingScale(spanMm: number, roomPt: number): number {
  // Tries the scales from largest to smallest. A 370 mm span takes about 1049 points at 1:1, so
  // with 642 points of room it gets 1:2 (524 points). A span too long even for 1:10 still gets 10.
  return [1, 2, 2.5, 5, 10].find((d) => (spanMm * MM) / d <= roomPt) ?? 10;
}

/**
 * Only lays the path; the caller then fills, strokes or clips it. Each of these uses the path up,
 * which is why a shape that is filled, clipped and outlined is laid three times. The list needs at
 * least one point.
 */
function polygon(doc: PDFKit.PDFDocument, points: [number, number][]) {
  doc.moveTo(...points[0]);
  for (const p of points.slice(1)) doc.lineTo(...p);
  doc.closePath();
}

/** Wood section filled and hatched, as section drawings show cut material. */
function cutSection(doc: PDFKit.PDFDocument, outline: Point[], toPage: (p: Point) => [number, number]) {
  const points = outline.map(toPage);
  // The clip below can be lifted only by restoring the saved state; without this pair, everything
  // drawn later on the page would be cut to this outline.
  doc.save();
  polygon(doc, points);
  doc.fillColor(WOOD).fill();
  polygon(doc, points);
  doc.clip();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  doc.lineWidth(0.3).strokeColor('#b08850');
  // Hatch lines rise at 45 degrees from the bottom edge (y1, as page y grows downwards) to the
  // top. They start one section height left of x0 so that the top left corner is covered too: a
  // shape 100 points wide and 20 high gets 30 lines. The step is in page points, so the hatching
  // looks equally dense at every scale.
  for (let x = x0 - (y1 - y0); x < x1; x += 4)
    doc
      .moveTo(x, y1)
      .lineTo(x + (y1 - y0), y0)
      .stroke();
  doc.restore();
  // The outline is stroked after the restore: inside the clip, the outer half of its line would be
  // cut away, and here it also covers the ends of the hatching.
  polygon(doc, points);
  doc.lineWidth(0.9).strokeColor(INK).stroke();
}

/** A dimension line between two page points with its text, offset perpendicular by `gap` points. */
function dimension(doc: PDFKit.PDFDocument, a: [number, number], b: [number, number], gap: number, text: string) {
  // The longer of the two extents decides the direction. A positive gap puts the line below or to
  // the right, a negative one above or to the left. Its level is taken from `a` alone: from (100,
  // 200) to (300, 200) with a gap of 28, the line lies at y = 228 and its text box runs from x =
  // 140 to 260.
  const horizontal = Math.abs(a[1] - b[1]) < Math.abs(a[0] - b[0]);
  const [ax, ay] = horizontal ? [a[0], a[1] + gap] : [a[0] + gap, a[1]];
  const [bx, by] = horizontal ? [b[0], a[1] + gap] : [a[0] + gap, b[1]];
  doc.lineWidth(0.4).strokeColor(INK);
  doc.moveTo(a[0], a[1]).lineTo(ax, ay).stroke();
  doc.moveTo(b[0], b[1]).lineTo(bx, by).stroke();
  doc.moveTo(ax, ay).lineTo(bx, by).stroke();
  // `dir` turns each arrowhead's base towards the middle of the line, so the tips point outwards
  // only if `a` is the left or upper point. Callers must pass the points in that order.
  for (const [px, py, dir] of [
    [ax, ay, 1],
    [bx, by, -1],
  ] as const) {
    const tip: [number, number][] = horizontal
      ? [
          [px, py],
          [px + 5 * dir, py - 2],
          [px + 5 * dir, py + 2],
        ]
      : [
          [px, py],
          [px - 2, py + 5 * dir],
          [px + 2, py + 5 * dir],
        ];
    polygon(doc, tip);
    doc.fillColor(INK).fill();
  }
  doc.fontSize(9).fillColor(INK);
  if (horizontal) doc.text(text, (ax + bx) / 2 - 60, ay + (gap > 0 ? 3 : -12), { width: 120, align: 'center' });
  else {
    // Turned by -90 degrees, the text reads upwards. Its 120 point box therefore starts 60 points
    // below the middle of the line to be centred on it, and the restore brings the page's axes
    // back.
    doc
      .save()
      .translate(ax + (gap > 0 ? 4 : -14), (ay + by) / 2 + 60)
      .rotate(-90);
    doc.text(text, 0, 0, { width: 120, align: 'center' });
    doc.restore();
  }
}

/**
 * Sits in the bottom right corner, inside the 36 point margin, and grows upwards by 13 points a
 * line: three lines make it 57 points high. `scale` is only printed, so it must be the one the
 * drawing was made with.
 */
function titleBlock(doc: PDFKit.PDFDocument, lines: string[], scale: number) {
  const w = 300;
  const h = 18 + lines.length * 13;
  const x = doc.page.width - 36 - w;
  const y = doc.page.height - 36 - h;
  doc.rect(x, y, w, h).lineWidth(0.8).strokeColor(INK).stroke();
  doc.rect(x, y, 6, h).fillColor(ACCENT).fill();
  doc
    .fillColor(INK)
    .font('Helvetica-Bold')
    .fontSize(11)
    .text('NELVOR', x + 14, y + 6);
  doc.font('Helvetica').fontSize(9);
  lines.forEach((line, i) => doc.text(line, x + 14, y + 21 + i * 13, { width: w - 20 }));
  doc.text(`Échelle 1:${scale} - cotes en mm`, x + 150, y + 6, { width: w - 160, align: 'right' });
}

function designText(section: Section): string {
  const d = section.design;
  return `Zone A : ${EDGE_KINDS[d.edgeA]} - Zone B : ${EDGE_KINDS[d.edgeB]} - Zone RC : ${GROOVE_KINDS[d.groove]}`;
}

export function sectionDrawing(stem: string, section: Section, count: 1 | 3): Promise<Buffer> {
  const title = count === 1 ? '1 lame en vue de coupe' : '3 lames assemblées en vue de coupe';
  const doc = newDocument(`${title} - ${stem}`, 'landscape');
  // Boards repeat every `offsetY`, less than their full width where they interlock, so only the
  // last one counts whole: three boards 130 mm wide at a 120 mm pitch span 2 × 120 + 130 = 370 mm.
  const span = (count - 1) * section.offsetY + section.width;
  const scale = drawingScale(span, doc.page.width - 200);
  const k = MM / scale;
  const cx = doc.page.width / 2;
  const cy = doc.page.height / 2 - 40;
  // Centre of the first board, in mm from the middle of the page, chosen so that the row is
  // centred: at a 120 mm pitch, three boards lie at -120, 0 and 120.
  const first = -((count - 1) * section.offsetY) / 2;
  doc.font('Helvetica-Bold').fontSize(16).fillColor(INK).text(title, 36, 36);
  doc.font('Helvetica').fontSize(10).text(`Profil ${stem}`, 36, 58);
  for (let i = 0; i < count; i++) {
    const shift = first + i * section.offsetY;
    // Section coordinates have z upwards while page y grows downwards, hence the minus. The
    // dimensions below take the outline as centred on 0 both ways; an outline off centre would no
    // longer meet them.
    cutSection(doc, section.outline, ([y, z]) => [cx + (y + shift) * k, cy - z * k]);
  }
  const T = section.thickness;
  const left = cx + (first - section.width / 2) * k;
  const right = cx + (first + section.width / 2) * k;
  dimension(doc, [left, cy + (T / 2) * k], [right, cy + (T / 2) * k], 28, `${section.width}`);
  // By symmetry the last board's centre is `-first`. With a single board this is the same edge as
  // `right`.
  const last = cx + (-first + section.width / 2) * k;
  dimension(doc, [last, cy - (T / 2) * k], [last, cy + (T / 2) * k], 24, `${T}`);
  // The pitch is measured from one board's centre to the next, above the drawing. The overall
  // width goes 56 points below, clear of the single board's width at 28. For one board, the span
  // would only repeat the width.
  if (count === 3) {
    const a = cx + first * k;
    dimension(doc, [a, cy - (T / 2) * k], [a + section.offsetY * k, cy - (T / 2) * k], -30, `${section.offsetY} utile`);
    dimension(doc, [left, cy + (T / 2) * k], [last, cy + (T / 2) * k], 56, `${span}`);
  }
  titleBlock(
    doc,
    [
      `Épaisseur ${T} mm - largeur ${section.width} mm - largeur utile ${section.offsetY} mm`,
      designText(section),
      'Face vue en haut du dessin.',
    ],
    scale,
  );
  return finish(doc);
}

export function battenDrawing(ranges: { thickness: [number, number]; width: [number, number] }): Promise<Buffer> {
  const doc = newDocument('Tasseau 4 arêtes vives en vue de coupe', 'landscape');
  // Index 1 holds the upper bound of each range: the largest section is drawn, and the title block
  // gives both bounds.
  const [T, W] = [ranges.thickness[1], ranges.width[1]];
  const scale = 1;
  const k = MM / scale;
  const cx = doc.page.width / 2;
  const cy = doc.page.height / 2 - 30;
  doc.font('Helvetica-Bold').fontSize(16).fillColor(INK).text('Tasseau 4 arêtes vives en vue de coupe', 36, 36);
  cutSection(
    doc,
    [
      [-W / 2, -T / 2],
      [W / 2, -T / 2],
      [W / 2, T / 2],
      [-W / 2, T / 2],
    ],
    ([y, z]) => [cx + y * k, cy - z * k],
  );
  dimension(doc, [cx - (W / 2) * k, cy + (T / 2) * k], [cx + (W / 2) * k, cy + (T / 2) * k], 28, `L = ${W}`);
  dimension(doc, [cx + (W / 2) * k, cy - (T / 2) * k], [cx + (W / 2) * k, cy + (T / 2) * k], 24, `E = ${T}`);
  titleBlock(
    doc,
    [
      `Épaisseur E de ${ranges.thickness[0]} à ${ranges.thickness[1]} mm`,
      `Largeur L de ${ranges.width[0]} à ${ranges.width[1]} mm`,
      'Dessin à la plus forte section.',
    ],
    scale,
  );
  return finish(doc);
}

/**
 * Sections are numbered by their place here, and the wall diagram follows the second one by index:
 * inserting or moving a section means adapting that test in `layingGuide`.
 */
const GUIDE: [string, string[]][] = [
  [
    'Avant la pose',
    [
      'Stockez les lames à plat, sur cales, à l’abri de la pluie et du soleil, ventilées, au moins 48 heures sur le chantier.',
      'Le support (maçonnerie, ossature bois) doit être plan, sain et sec. Posez un pare-pluie sur les ossatures bois.',
      'Gardez au moins 20 cm entre le sol fini et le bas du bardage, 5 cm au-dessus d’une toiture ou d’une terrasse.',
    ],
  ],
  [
    'Ossature et lame d’air',
    [
      'Fixez des tasseaux verticaux (bardage horizontal) ou horizontaux avec contre-tasseaux (bardage vertical).',
      'Entraxe des tasseaux : 65 cm au plus ; 40 cm pour les lames de moins de 18 mm d’épaisseur.',
      'Ménagez une lame d’air ventilée d’au moins 20 mm, ouverte en haut et en bas, fermée par une grille anti-rongeurs.',
    ],
  ],
  [
    'Pose des lames',
    [
      'Commencez par le bas, languette vers le haut, rainure vers le bas, pour que l’eau s’écoule vers l’extérieur.',
      'Laissez 2 à 3 mm de jeu à l’emboîtement pour le gonflement du bois ; 8 à 10 mm pour les claires-voies.',
      'Décalez les joints de bout d’une rangée à l’autre ; chaque about repose sur un tasseau.',
    ],
  ],
  [
    'Fixations',
    [
      'Utilisez des vis ou pointes en acier inoxydable (A2, A4 en bord de mer), de longueur au moins 2,5 fois l’épaisseur de la lame.',
      'Une fixation par appui jusqu’à 125 mm de largeur, deux au-delà, à 15 mm au moins des rives.',
      'Pré-percez à 10 cm des abouts pour éviter les fentes.',
    ],
  ],
  [
    'Finition et entretien',
    [
      'Un bois naturel grise au soleil de façon homogène en quelques mois : c’est un vieillissement sans perte de durabilité.',
      'Les finitions peintes ou saturées s’entretiennent tous les 5 à 10 ans selon l’exposition.',
      'Nettoyez à l’eau claire et à la brosse douce ; n’utilisez pas de nettoyeur haute pression.',
    ],
  ],
];

export function layingGuide(): Promise<Buffer> {
  const doc = newDocument('Principales règles de pose du bardage', 'portrait');
  doc.rect(0, 0, doc.page.width, 120).fillColor(INK).fill();
  doc.rect(0, 120, doc.page.width, 6).fillColor(ACCENT).fill();
  doc.fillColor('#ffffff').font('Helvetica-Bold').fontSize(24).text('Notice de pose du bardage', 48, 44);
  doc.font('Helvetica').fontSize(12).text('Principales règles de pose - bardages et tasseaux Nelvor', 48, 78);
  doc.fillColor(INK).moveDown(4);
  let y = 160;
  GUIDE.forEach(([heading, rules], i) => {
    // Tested once per section, before its heading: on an A4 page, a section that would start below
    // about y = 622 opens a new page instead. The rules inside a section are not tested one by
    // one.
    if (y > doc.page.height - 220) {
      doc.addPage();
      y = 60;
    }
    doc
      .font('Helvetica-Bold')
      .fontSize(14)
      .fillColor(INK)
      .text(`${i + 1}. ${heading}`, 48, y);
    y += 24;
    for (const rule of rules) {
      doc
        .circle(56, y + 5, 2.5)
        .fillColor(ACCENT)
        .fill();
      doc
        .font('Helvetica')
        .fontSize(11)
        .fillColor(INK)
        .text(rule, 66, y, { width: doc.page.width - 120 });
      // `doc.y` is where the text just written ended, so a rule that wraps over several lines
      // pushes the next one down. Read it before any other text is written.
      y = doc.y + 8;
    }
    if (i === 1) y = wallDiagram(doc, y + 6);
    y += 16;
  });
  // Written after the loop, so it lands on the last page, whichever that is. At 60 points from the
  // bottom, it stays above the margin, past which pdfkit would start a new page.
  doc.font('Helvetica-Oblique').fontSize(9).fillColor('#777777');
  doc.text(
    'Ces règles résument les usages de la profession ; elles ne remplacent pas les textes en vigueur.',
    48,
    doc.page.height - 60,
    {
      width: doc.page.width - 96,
      align: 'center',
    },
  );
  return finish(doc);
}

/** Wall, battens, air gap and boards in section, with the air path. */
function wallDiagram(doc: PDFKit.PDFDocument, top: number): number {
  // A sketch in page points, not to scale. The layers adjoin from left to right: wall 60 wide,
  // battens 22, boards 14, each offset being the sum of the widths before it. Changing one width
  // means shifting what follows.
  const x = 90;
  const h = 150;
  doc.rect(x, top, 60, h).fillColor('#cfcfcf').fill();
  doc
    .font('Helvetica')
    .fontSize(8)
    .fillColor(INK)
    .text('mur', x + 18, top + h + 4);
  for (let i = 0; i < 3; i++)
    doc
      .rect(x + 60, top + 10 + i * 55, 22, 30)
      .fillColor('#c9a77a')
      .fill();
  doc.text('tasseaux', x + 54, top + h + 4);
  for (let i = 0; i < 7; i++)
    doc
      .rect(x + 82, top + i * 21.5, 14, 20)
      .fillColor(WOOD)
      .fill()
      .rect(x + 82, top + i * 21.5, 14, 20)
      .lineWidth(0.5)
      .strokeColor(INK)
      .stroke();
  doc.text('lames', x + 96, top + h + 4);
  // The air path runs at x + 71, the middle of the batten layer (60 + 22 / 2), and is drawn after
  // the battens so that it shows over them.
  doc.lineWidth(1.2).strokeColor('#2a7ab0');
  doc
    .moveTo(x + 71, top + h)
    .lineTo(x + 71, top)
    .stroke();
  doc
    .polygon([x + 67, top + 8], [x + 75, top + 8], [x + 71, top])
    .fillColor('#2a7ab0')
    .fill();
  doc
    .fontSize(9)
    .fillColor(INK)
    .text('lame d’air ventilée de 20 mm minimum', x + 130, top + h / 2 - 6);
  // The y where the caller goes on writing: the 20 points leave room for the captions under the
  // drawing.
  return top + h + 20;
}
