/*
 * Builds the Spanish instructions that ask a model to read prices from a photo, a dictated phrase
 * or a recording, each ending in a template of the JSON answer wanted. The photo prompt is written
 * out on its own; the phrase and audio prompts hand their differing parts to one shared frame. All
 * three take the same set of rates and put them both into the conversion rules and into the
 * template. The key names in the template are the ones the reading checks look for, so renaming
 * one here alone would lose that field.
 */
import { round2 } from '@/utils/format';

import type { ReadingRates } from './readingSetup';

// The three prompts, line by line. Numbers go in as plain decimals (853.5, 976.55).

/** A number as the prompts write it: a point, no grouping, no trailing zeros. */
export function plainNumber(value: number): string {
  // String gives the shortest exact form, so 853.5 stays "853.5" and 100 stays "100", whatever the
  // device's locale. It switches to exponent notation below 0.000001 and from 1e21 up, so plain
  // decimals hold between those bounds.
  return String(value);
}

const TEMPLATE_INDENT = '  ';

/**
 * A string is a finished fragment that is written without quotes or checks, which lets a template
 * hold numbers, null or a choice such as "USD" | "EUR". Objects are lists of key and value pairs,
 * so the order written here is the order the model sees.
 */
type TemplateValue = string | { object: [string, TemplateValue][] } | { list: [string, TemplateValue][][] };

const quoted = (text: string) => `"${text}"`;
/**
 * The result is a hint for the model rather than valid JSON: two quoted values become "USD" |
 * "EUR".
 */
const choices = (...values: string[]) => values.join(' | ');

/** Writes a JSON answer template one key to a line, two blanks per level; values go in as written. */
function template(entries: [string, TemplateValue][], depth = 0): string {
  // Depth counts the level of the braces, and keys sit one level deeper. The opening brace gets no
  // indent of its own, because it follows a key or a pad that the caller has already written.
  const pad = TEMPLATE_INDENT.repeat(depth + 1);
  const lines = entries.map(([key, value]) => `${pad}${quoted(key)}: ${templateValue(value, depth + 1)}`);
  return `{\n${lines.join(',\n')}\n${TEMPLATE_INDENT.repeat(depth)}}`;
}

/**
 * Calls template again for nested values, with depth being the level of the key that holds the
 * value. For products at the top level that is 1: the closing bracket gets two blanks, each item's
 * braces four and the item's keys six.
 */
function templateValue(value: TemplateValue, depth: number): string {
  if (typeof value === 'string') return value;
  // The object opens on its key's line, so it shares the key's depth; list items start on lines of
  // their own and go one level deeper.
  if ('object' in value) return template(value.object, depth);
  const pad = TEMPLATE_INDENT.repeat(depth + 1);
  const items = value.list.map((item) => pad + template(item, depth + 1));
  return `[\n${items.join(',\n')}\n${TEMPLATE_INDENT.repeat(depth)}]`;
}

/**
 * The opening keys shared by every answer template. The current rates are filled in as finished
 * numbers for the model to repeat, while detected_currency is left as a choice, with MIXED for a
 * reading that spans several currencies.
 */
function ratesEntries(rates: ReadingRates): [string, TemplateValue][] {
  return [
    ['detected_currency', choices(...['USD', 'EUR', 'USDT', 'VES', 'MIXED'].map(quoted))],
    ['exchange_rate_applied', plainNumber(rates.selected)],
    [
      'rates_applied',
      {
        object: [
          ['usd_bs', plainNumber(rates.usd)],
          ['eur_bs', plainNumber(rates.eur)],
          ['usdt_bs', plainNumber(rates.usdt)],
        ],
      },
    ],
  ];
}

/**
 * Prices come in as text to keep their two decimals: as a number, 10.50 would be written 10.5. The
 * amounts are fixed samples that show the format and do not follow the current rates.
 */
function sampleProduct(name: string, price: string, converted: string, quantity?: string): [string, TemplateValue][] {
  const entries: [string, TemplateValue][] = [
    ['name', quoted(name)],
    ['original_price', price],
    ['original_currency', quoted('USD')],
    ['converted_price', converted],
    ['converted_currency', quoted('VES')],
    ['formatted_original', quoted(`$ ${price}`)],
    ['formatted_converted', quoted(`Bs ${converted}`)],
  ];
  // Added before confidence so that the key keeps its place in the template. The photo prompt
  // passes no quantity, and checkProduct then counts such a product as 1.
  if (quantity !== undefined) entries.push(['quantity', quantity]);
  entries.push(['confidence', quoted('HIGH')]);
  return entries;
}

const indent = (blanks: number, line: string) => ' '.repeat(blanks) + line;

/**
 * Foreign prices are multiplied by the rate of their own currency, while bolívar prices are
 * divided by the selected rate to reach the user's currency. With euros selected at 976.55, a
 * price of 1953.10 Bs should come back as 2.00 EUR.
 */
export function buildImagePrompt(rates: ReadingRates, mode: string): string {
  const usd = plainNumber(rates.usd);
  const eur = plainNumber(rates.eur);
  const usdt = plainNumber(rates.usdt);
  const rate = plainNumber(rates.selected);
  const { currency } = rates;
  // Each entry is one line of the prompt and an empty string is a blank line. The join adds no
  // line break after the last one, which the byte for byte fixture depends on.
  return [
    'Extrae todos los productos y precios de esta imagen comercial en Venezuela.',
    'Tasas oficiales y de mercado vigentes:',
    `- 1 USD ($ / Ref / Verdes) = ${usd} VES (BCV)`,
    `- 1 EUR (€ / Euro / Euros) = ${eur} VES (BCV)`,
    `- 1 USDT (₮ / USDT / Cripto) = ${usdt} VES (Binance P2P)`,
    `Moneda principal de referencia seleccionada por el usuario: "${currency}". Modo: "${mode}".`,
    '',
    'REGLAS DE DETECCIÓN Y CONVERSIÓN MULTIDIVISA:',
    '1. Detecta la moneda exacta de cada precio en la imagen:',
    indent(3, `- Dólares: $, USD, Ref, Verdes -> "original_currency": "USD" -> calcula "converted_price" en VES = original_price * ${usd}.`),
    indent(3, `- Euros: €, EUR, Euro, Euros -> "original_currency": "EUR" -> calcula "converted_price" en VES = original_price * ${eur}.`),
    indent(3, `- USDT / Cripto: USDT, Binance, Crypto, ₮ -> "original_currency": "USDT" -> calcula "converted_price" en VES = original_price * ${usdt}.`),
    indent(3, `- Bolívares: Bs, Bs., Bolívares, VES -> "original_currency": "VES" -> calcula "converted_price" en ${currency} = original_price / ${rate}.`),
    '2. "formatted_original" debe incluir el símbolo correcto (ej: "$ 10.50", "€ 9.20", "10.50 USDT", o "Bs 8400.00").',
    `3. "formatted_converted" debe incluir el símbolo de la moneda calculada (ej: "Bs 8898.12" para divisas, o el monto en ${currency} para bolívares).`,
    '4. Redondea todos los precios calculados a 2 decimales.',
    '',
    'DIAGNÓSTICO DE CALIDAD DE IMAGEN (MUY IMPORTANTE):',
    'Si la imagen no permite extraer precios con total certeza, clasifica el motivo en "error_code":',
    '- "BLURRY_IMAGE": Si la imagen está borrosa, desenfocada, movida o ilegible.',
    '- "DARK_IMAGE": Si la imagen tiene poca luz, está oscura o hay reflejos de luz que tapan los números.',
    '- "NO_PRICES_FOUND": Si la imagen está nítida pero no contiene etiquetas de precio, números ni carteles comerciales legibles.',
    '- Si detectas productos válidos, coloca "error_code": null.',
    '',
    'Responde ÚNICAMENTE en este formato JSON estricto sin markdown:',
    template([
      ...ratesEntries(rates),
      ['conversion_mode', quoted(mode)],
      ['error_code', choices(...['BLURRY_IMAGE', 'DARK_IMAGE', 'NO_PRICES_FOUND'].map(quoted), 'null')],
      ['user_hint', quoted('Consejo amigable para mejorar la foto si hubo error o null')],
      ['products', { list: [sampleProduct('Nombre producto', '10.50', '8898.12')] }],
      ['total_original', '10.50'],
      ['total_converted', '8898.12'],
      ['summary_notes', quoted('Productos detectados y convertidos con MIVRO IA')],
    ]),
  ].join('\n');
}

/**
 * The tuples are in the order dollar, euro, USDT for rateLines, whose entries are labels without
 * the amount. The frame indents currencyRules itself, but weighedExamples must arrive already
 * indented because their depth varies.
 */
interface VoicePromptParts {
  opening: string[];
  rateLines: [string, string, string];
  weighedExamples: string[];
  currencyRules: [string, string, string];
  diagnosis: string[];
  templateEntries: [string, TemplateValue][];
}

/** The shared frame of the phrase and audio prompts. */
function voicePrompt(rates: ReadingRates, parts: VoicePromptParts): string {
  // The unit examples must agree with the rates quoted above them, or the model would see two
  // conflicting conversions. At 853.5 the first is 1.5 * 853.5 = 1280.25 and the second 45 /
  // 853.5, rounded to 0.05. Both are for one unit, even where the example's quantity is 3 or 4.
  const p1 = plainNumber(round2(1.5 * rates.usd));
  const p2 = plainNumber(round2(45 / rates.usd));
  const [usdLine, eurLine, usdtLine] = parts.rateLines;
  return [
    'Eres un asistente de compras inteligente y financiero experto en Venezuela.',
    ...parts.opening,
    '',
    'Tasas oficiales y de mercado vigentes:',
    `${usdLine} = ${plainNumber(rates.usd)} VES (BCV)`,
    `${eurLine} = ${plainNumber(rates.eur)} VES (BCV)`,
    `${usdtLine} = ${plainNumber(rates.usdt)} VES (Binance P2P)`,
    `Moneda principal de referencia seleccionada: "${rates.currency}"`,
    '',
    'REGLA FUNDAMENTAL DE "original_price" Y "quantity":',
    'El carrito de compras calcula automáticamente el total multiplicando (original_price * quantity).',
    'Por lo tanto:',
    '1. PARA ARTÍCULOS POR UNIDAD (harinas, pastas, latas, refrescos, víveres empacados):',
    indent(3, '- "original_price" DEBE SER SIEMPRE EL PRECIO UNITARIO DE UNA (1) SOLA UNIDAD.'),
    indent(3, '- NUNCA multipliques el precio unitario por la cantidad en "original_price".'),
    indent(3, '- Ejemplos:'),
    indent(5, `* "tres unidades de harina precocida pan cada una 1.5" -> quantity: 3, original_price: 1.50 (NO 4.50), converted_price: ${p1}`),
    indent(5, '* "2 unidades de pasta ronco 280 2,80" -> quantity: 2, original_price: 2.80 (NO 5.60), name: "Pasta Ronco 280g"'),
    indent(5, '* "un arroz primor 1.7" -> quantity: 1, original_price: 1.70'),
    indent(5, `* "4 refrescos a 45 bs cada uno" -> quantity: 4, original_price: 45, converted_price: ${p2}`),
    '',
    '2. PARA ARTÍCULOS PESADOS / FRACCIONES (charcutería, carnicería, víveres por peso/volumen):',
    indent(3, '- Calcula el precio de la porción solicitada:'),
    ...parts.weighedExamples,
    '',
    '3. PARA COMPRAS POR MONTO FIJO:',
    indent(3, '- "10$ de arroz" o "10 USDT de saldo" -> quantity: 1, original_price: 10.00.'),
    '',
    '4. MONEDA Y CONVERSIÓN:',
    ...parts.currencyRules.map((line) => indent(3, line)),
    ...parts.diagnosis,
    '',
    'Devuelve ÚNICAMENTE el siguiente JSON estricto sin markdown:',
    template([...ratesEntries(rates), ...parts.templateEntries]),
  ].join('\n');
}

/**
 * Leaves out MIXED, since this describes the currency of a single price, and checkProduct drops a
 * product whose original currency is not one of these four.
 */
const CURRENCY_CHOICES = choices(...['USD', 'EUR', 'USDT', 'VES'].map(quoted));

/**
 * The phrase is placed in the prompt as it was dictated. There is no recording to judge, so
 * diagnosis is empty and the template has no error_code or user_hint. In the sample product the
 * quantity is 3 while 1.50 and 1280.25 stay unit prices, matching the rule that the cart does the
 * multiplying.
 */
export function buildPhrasePrompt(phrase: string, rates: ReadingRates): string {
  return voicePrompt(rates, {
    opening: [
      'Analiza la siguiente frase dictada por el usuario y extrae todos los productos, cantidades, pesos/volúmenes y precios.',
      `Frase del usuario: "${phrase}"`,
    ],
    rateLines: ['- 1 USD ($ / Dólar / Ref / Verdes)', '- 1 EUR (€ / Euro / Euros)', '- 1 USDT (₮ / USDT / Cripto / Binance)'],
    weighedExamples: [
      indent(5, '* "350gr de queso a 7$ el kilo" -> Peso: 0.35 kg -> precio porción = 0.35 * 7 = 2.45 USD.'),
      indent(7, '* quantity: 1'),
      indent(7, '* original_price: 2.45'),
      indent(7, '* name: "Queso (350g)"'),
      indent(5, '* "medio kilo de carne a 8.50€ el kilo" -> Peso: 0.5 kg -> precio porción = 0.5 * 8.50 = 4.25 EUR.'),
      indent(7, '* quantity: 1'),
      indent(7, '* original_price: 4.25'),
      indent(7, '* name: "Carne (500g)"'),
      indent(5, '* "1.5 litros de aceite a 2$ el litro" -> 1.5 * 2 = 3.00 USD -> quantity: 1, original_price: 3.00, name: "Aceite (1.5L)"'),
    ],
    currencyRules: [
      `- "original_currency": ${CURRENCY_CHOICES}.`,
      `- "converted_currency": "VES" si la original es divisa, o "${rates.currency}" si la original es VES.`,
      '- Redondea todos los precios a 2 decimales.',
    ],
    diagnosis: [],
    templateEntries: [
      ['conversion_mode', quoted('VOICE_NATURAL')],
      ['products', { list: [sampleProduct('Nombre descriptivo (con peso/medida)', '1.50', '1280.25', '3')] }],
      ['summary_notes', quoted('Productos calculados con MIVRO IA')],
    ],
  });
}

/**
 * Adds to the shared frame what a recording needs: error codes for noise, silence and speech
 * without products, a hint for the user and the transcribed text. The diagnosis starts with an
 * empty string because the frame puts no blank line before it. The codes appear both there and in
 * the template, so a new one has to be added in both places.
 */
export function buildAudioPrompt(rates: ReadingRates): string {
  return voicePrompt(rates, {
    opening: [
      'Escucha atentamente este audio donde el usuario dicta nombres de productos, cantidades, pesos/volúmenes y precios para su carrito de compras (ej: "350gr de queso a 7$", "medio kilo de carne a 8.5€ el kilo", "10 USDT de arroz" o "2 harinas pan a 48 bs").',
    ],
    rateLines: ['- 1 USD ($)', '- 1 EUR (€)', '- 1 USDT (₮)'],
    weighedExamples: [
      indent(5, '* "350gr de queso que el kilo cuesta 7$" -> Peso: 0.35 kg -> precio porción = 0.35 * 7 = 2.45 USD. quantity: 1, original_price: 2.45, name: "Queso (350g)"'),
      indent(5, '* "medio kilo de carne a 8.5€ el kilo" -> Peso: 0.5 kg -> precio porción = 0.5 * 8.50 = 4.25 EUR. quantity: 1, original_price: 4.25, name: "Carne (500g)"'),
      indent(5, '* "1.5 litros de aceite a 2$ el litro" -> quantity: 1, original_price: 3.00, name: "Aceite (1.5L)"'),
    ],
    currencyRules: [
      `- Identifica la moneda original: ${CURRENCY_CHOICES}.`,
      `- converted_currency: "VES" si la original es divisa, o "${rates.currency}" si la original es VES.`,
      '- Redondea todos los precios calculados a 2 decimales.',
    ],
    diagnosis: [
      '',
      'DIAGNÓSTICO DE CALIDAD DE AUDIO (MUY IMPORTANTE):',
      'Si el audio no permite interpretar productos y precios con certeza, clasifica el motivo en "error_code":',
      '- "AUDIO_UNCLEAR": Si hay mucho ruido de fondo, música, interferencia o la voz es inaudible / incomprensible.',
      '- "SILENCE": Si solo hay silencio, soplidos o chasquidos sin palabras audibles.',
      '- "NO_PRODUCTS": Si la persona habla pero no menciona productos ni precios comerciales (ej: saludos, palabras sueltas).',
      '- Si detectas productos válidos, coloca "error_code": null.',
    ],
    templateEntries: [
      ['conversion_mode', quoted('VOICE_AUDIO')],
      ['error_code', choices(...['AUDIO_UNCLEAR', 'SILENCE', 'NO_PRODUCTS'].map(quoted), 'null')],
      ['user_hint', quoted('Consejo específico para el usuario si hubo error o null')],
      ['transcribed_text', quoted('Texto transcrito del audio o vacío si inaudible')],
      ['products', { list: [sampleProduct('Nombre descriptivo (incluyendo peso/medida si aplica)', '1.50', '1280.25', '3')] }],
      ['summary_notes', quoted('Productos dictados calculados con MIVRO IA')],
    ],
  });
}
