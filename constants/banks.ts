/*
 * Static tables that tie a bank to its logo. The account form's list gives each bank a code, and
 * that code is also the key into the picture tables; a free-text name gets to a key through the
 * keyword table instead, tried from top to bottom. With a lower-cased "banco provincial (bbva)",
 * the fragment "provincial" matches before "bbva", and both lead to 0108. The key "zelle" has no
 * entry in the picture tables, as its mark is a vector path kept here. A key therefore has to be
 * spelled the same in each table that uses it.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * One row of the form's list. The picture tables cover more keys than this list, such as 0128 or
 * binance, so a logo key need not have a row here.
 */
export interface VenezuelanBank {
  /**
   * Kept as text because the leading zero counts: as a number, 0102 would become 102 and no longer
   * match its logo key.
   */
  code: string;
  name: string;
  shortName: string;
}

/** The banks the account form offers, in the order it lists them. */
export const VENEZUELAN_BANKS: readonly VenezuelanBank[] = [
  { code: '0102', name: 'Banco de Venezuela', shortName: 'BDV' },
  { code: '0134', name: 'Banesco Banco Universal', shortName: 'Banesco' },
  { code: '0105', name: 'Banco Mercantil', shortName: 'Mercantil' },
  { code: '0108', name: 'Banco Provincial (BBVA)', shortName: 'Provincial' },
  { code: '0172', name: 'Bancamiga Banco Universal', shortName: 'Bancamiga' },
  { code: '0191', name: 'Banco Nacional de Crédito', shortName: 'BNC' },
  { code: '0114', name: 'Bancaribe', shortName: 'Bancaribe' },
  { code: '0115', name: 'Banco Exterior', shortName: 'Exterior' },
  { code: '0175', name: 'Banco Bicentenario', shortName: 'Bicentenario' },
  { code: '0163', name: 'Banco del Tesoro', shortName: 'Tesoro' },
  { code: '0138', name: 'Banco Plaza', shortName: 'Plaza' },
  { code: '0174', name: 'Banplus', shortName: 'Banplus' },
  { code: '0104', name: 'Banco Venezolano de Crédito', shortName: 'BVC' },
  { code: '0171', name: 'Banco Activo', shortName: 'Activo' },
  { code: '0168', name: 'Bancrecer', shortName: 'Bancrecer' },
  { code: '0177', name: 'BANFANB', shortName: 'BANFANB' },
];

/** Picture file of each logo key, in assets/images/banks/. */
export const BANK_LOGO_FILES: Readonly<Record<string, string>> = {
  '0102': 'bdv.png',
  '0104': 'bvc.png',
  '0105': 'mercantil.png',
  '0108': 'bbva-provincial.png',
  '0114': 'bancaribe.png',
  '0115': 'banco-exterior.png',
  '0128': 'banco-caroni.png',
  '0134': 'banesco.png',
  '0137': 'sofitasa.png',
  '0138': 'banco-plaza.png',
  '0146': 'bangente.png',
  '0151': 'bfc-banco-fondo-comun.png',
  '0156': '100_banco.png',
  '0157': 'delsur.png',
  '0163': 'banco-del-tesoro.png',
  '0166': 'banco-agricola.png',
  '0168': 'bancrecer.png',
  '0169': 'mibanco.png',
  '0171': 'activo.png',
  '0172': 'bancamiga.png',
  '0173': 'banco-internacional-de-desarrollo.png',
  '0174': 'banplus.png',
  '0175': 'banco-digital-trabajadores.png',
  '0007': 'banco-digital-trabajadores.png',
  '0177': 'banfanb.png',
  '0178': 'n58-banco.png',
  '0191': 'Banco_Nacional_de_Credito.png',
  binance: 'binance.png',
};

// The bundler needs each picture named literally.
const trabajadores = require('@/assets/images/banks/banco-digital-trabajadores.png');

/**
 * Holds the same keys as BANK_LOGO_FILES, with the loaded picture in place of the file name. The
 * two are kept in step by hand, since a file name from that table can't be turned into a require
 * at run time: a new logo needs a row in both, and a require whose file doesn't exist breaks the
 * bundle. Keys 0175 and 0007 share one picture, hence the constant above. The Record type promises
 * a picture for every string, yet an unknown key, or "zelle", gives undefined, so a lookup needs
 * its own fallback.
 */
export const BANK_LOGO_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  '0102': require('@/assets/images/banks/bdv.png'),
  '0104': require('@/assets/images/banks/bvc.png'),
  '0105': require('@/assets/images/banks/mercantil.png'),
  '0108': require('@/assets/images/banks/bbva-provincial.png'),
  '0114': require('@/assets/images/banks/bancaribe.png'),
  '0115': require('@/assets/images/banks/banco-exterior.png'),
  '0128': require('@/assets/images/banks/banco-caroni.png'),
  '0134': require('@/assets/images/banks/banesco.png'),
  '0137': require('@/assets/images/banks/sofitasa.png'),
  '0138': require('@/assets/images/banks/banco-plaza.png'),
  '0146': require('@/assets/images/banks/bangente.png'),
  '0151': require('@/assets/images/banks/bfc-banco-fondo-comun.png'),
  '0156': require('@/assets/images/banks/100_banco.png'),
  '0157': require('@/assets/images/banks/delsur.png'),
  '0163': require('@/assets/images/banks/banco-del-tesoro.png'),
  '0166': require('@/assets/images/banks/banco-agricola.png'),
  '0168': require('@/assets/images/banks/bancrecer.png'),
  '0169': require('@/assets/images/banks/mibanco.png'),
  '0171': require('@/assets/images/banks/activo.png'),
  '0172': require('@/assets/images/banks/bancamiga.png'),
  '0173': require('@/assets/images/banks/banco-internacional-de-desarrollo.png'),
  '0174': require('@/assets/images/banks/banplus.png'),
  '0175': trabajadores,
  '0007': trabajadores,
  '0177': require('@/assets/images/banks/banfanb.png'),
  '0178': require('@/assets/images/banks/n58-banco.png'),
  '0191': require('@/assets/images/banks/Banco_Nacional_de_Credito.png'),
  binance: require('@/assets/images/banks/binance.png'),
};

// The Zelle logo's Z with a stem at each end, in a 24 × 24 box.
export const ZELLE_MARK_PATH =
  'M10.7 0H13.5Q14 0 14 0.5V3.2H18.3Q19 3.2 19 3.9V6.5L10.7 16.9H18.3Q19 16.9 19 17.6V20.1Q19 20.8 18.3 20.8H14V23.5Q14 24 13.5 24H10.7Q10.2 24 10.2 23.5V20.8H5.7Q5 20.8 5 20.1V17.4L13.3 7.1H6Q5.3 7.1 5.3 6.4V3.9Q5.3 3.2 6 3.2H10.2V0.5Q10.2 0 10.7 0Z';

/** Keys whose pictures fill the whole circle; the others sit on a white disc. */
export const FULL_BLEED_LOGOS: ReadonlySet<string> = new Set(['0105', '0108', '0114', '0134', '0171', '0172', 'binance']);

/** Lower-case name fragments and the key each selects; the first one contained wins. */
export const BANK_NAME_KEYWORDS: readonly (readonly [fragment: string, key: string])[] = [
  ['binance', 'binance'],
  ['zelle', 'zelle'],
  ['venezuela', '0102'],
  ['bdv', '0102'],
  ['banesco', '0134'],
  ['mercantil', '0105'],
  ['provincial', '0108'],
  ['bbva', '0108'],
  ['bancamiga', '0172'],
  ['credito', '0191'],
  ['bnc', '0191'],
  ['bancaribe', '0114'],
  ['exterior', '0115'],
  ['banplus', '0174'],
  ['bicentenario', '0175'],
  ['trabajadores', '0175'],
  ['tesoro', '0163'],
  ['plaza', '0138'],
  ['caroni', '0128'],
  ['caroní', '0128'],
  ['activo', '0171'],
  ['bancrecer', '0168'],
  ['banfanb', '0177'],
  ['100%', '0156'],
  ['100 banco', '0156'],
  ['fondo comun', '0151'],
  ['bfc', '0151'],
  ['delsur', '0157'],
];
