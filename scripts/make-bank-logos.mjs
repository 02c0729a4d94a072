// Draws the bank and payment-service pictures of assets/images/banks/: original marks, the
// bank's short name or initials in a blocky pixel font. Seven are drawn full-bleed (a colour
// filling the square, white mark); the others are a dark mark on a transparent ground, since
// the app sets them on a white disc. Run: node scripts/make-bank-logos.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { png } from './png.mjs';

const SIZE = 256;

// 5 × 7 glyphs, one string a row, "#" for a lit cell.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
};

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));

// file, mark, ground colour (full-bleed) or mark colour (on white), full-bleed?
const LOGOS = [
  ['bdv.png', 'BDV', '#B3122E', false],
  ['bvc.png', 'BVC', '#1B4D8C', false],
  ['mercantil.png', 'M', '#0B4A9E', true],
  ['bbva-provincial.png', 'BBVA', '#0A2A66', true],
  ['bancaribe.png', 'BC', '#00858A', true],
  ['banco-exterior.png', 'EXT', '#7A1F2B', false],
  ['banco-caroni.png', 'CAR', '#1D5E3A', false],
  ['banesco.png', 'B', '#1E7B34', true],
  ['sofitasa.png', 'SOF', '#23407A', false],
  ['banco-plaza.png', 'PLZ', '#8A1538', false],
  ['bangente.png', 'BG', '#B04A00', false],
  ['bfc-banco-fondo-comun.png', 'BFC', '#0F5C4A', false],
  ['100_banco.png', '100%', '#1F3A93', false],
  ['delsur.png', 'DS', '#6B2A8C', false],
  ['banco-del-tesoro.png', 'BT', '#8C1B1B', false],
  ['banco-agricola.png', 'AGR', '#3D6B12', false],
  ['bancrecer.png', 'BCR', '#0E6E8C', false],
  ['mibanco.png', 'MI', '#2E3A8C', false],
  ['activo.png', 'A', '#C0392B', true],
  ['bancamiga.png', 'BA', '#0077B6', true],
  ['banco-internacional-de-desarrollo.png', 'BID', '#14507A', false],
  ['banplus.png', 'B+', '#1A3F8F', false],
  ['banco-digital-trabajadores.png', 'BDT', '#A3161C', false],
  ['banfanb.png', 'FANB', '#2F4F1F', false],
  ['n58-banco.png', 'N58', '#22313F', false],
  ['Banco_Nacional_de_Credito.png', 'BNC', '#004B87', false],
  ['binance.png', 'BN', '#F0B90B', true],
];

function draw(mark, colour, fullBleed) {
  const px = new Uint8Array(SIZE * SIZE * 4);
  const ground = hex(colour);
  // A light ground gets a dark mark, a dark one a white mark.
  const light = ground[0] * 0.299 + ground[1] * 0.587 + ground[2] * 0.114 > 160;
  const ink = fullBleed ? (light ? [24, 26, 32] : [255, 255, 255]) : ground;
  if (fullBleed) {
    for (let i = 0; i < SIZE * SIZE; i++) px.set([...ground, 255], i * 4);
  }
  // The mark sits inside the circle the app crops to: at most 60 % of the width.
  const columns = mark.length * 6 - 1;
  const cell = Math.floor(Math.min((SIZE * (fullBleed ? 0.6 : 0.9)) / columns, (SIZE * 0.5) / 7));
  const left = Math.round((SIZE - columns * cell) / 2);
  const top = Math.round((SIZE - 7 * cell) / 2);
  [...mark].forEach((char, index) => {
    const glyph = GLYPHS[char];
    if (!glyph) throw new Error(`No glyph for ${char}`);
    glyph.forEach((row, y) => {
      [...row].forEach((lit, x) => {
        if (lit !== '#') return;
        const x0 = left + (index * 6 + x) * cell;
        const y0 = top + y * cell;
        for (let yy = y0; yy < y0 + cell; yy++) {
          for (let xx = x0; xx < x0 + cell; xx++) px.set([...ink, 255], (yy * SIZE + xx) * 4);
        }
      });
    });
  });
  return px;
}


const folder = new URL('../assets/images/banks/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [file, mark, colour, fullBleed] of LOGOS) {
  writeFileSync(new URL(file, folder), png(SIZE, SIZE, draw(mark, colour, fullBleed)));
}
console.log(`${LOGOS.length} pictures written to assets/images/banks/`);
