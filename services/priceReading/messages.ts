// What a reading's caller may show. The error card sorts failures by their words.

export const PHOTO_OFFLINE_MESSAGE = 'Sin conexión a internet. La visión artificial por IA necesita acceso a la red para procesar fotos.';
/**
 * `isServiceUnreachableMessage` finds "no se pudo conectar con el servicio" in the lowercased
 * text, so rewording this opening would stop the match. The text holds none of the
 * `OFFLINE_WORDS`, which keeps it apart from a lost connection.
 */
export const PHOTO_UNREACHABLE_MESSAGE = 'No se pudo conectar con el servicio de lectura de precios. Intenta de nuevo en unos momentos o ingresa el precio manualmente.';
/**
 * Says "etiqueta" in the singular, so a search for "etiquetas" from `PHOTO_QUALITY_WORDS` does not
 * match it.
 */
export const PHOTO_FINAL_MESSAGE = 'No se pudieron detectar precios legibles en la imagen. Asegúrate de enfocar la etiqueta con buena iluminación.';

/**
 * Each text carries one entry of `PHOTO_QUALITY_WORDS`: "borrosa", "poca luz" and "etiquetas", in
 * this order. Change a text and its word together. A code outside these keys gives undefined,
 * though the type says string.
 */
export const PHOTO_QUALITY_MESSAGES: Readonly<Record<string, string>> = {
  BLURRY_IMAGE: 'La foto salió borrosa o desenfocada. Mantén la cámara firme a unos 15-20 cm y enfoca nuevamente.',
  DARK_IMAGE: 'La imagen tiene poca luz o reflejos que impiden leer el precio. Intenta con mejor iluminación.',
  NO_PRICES_FOUND: 'No se detectaron etiquetas de precio en la foto. Encuadra directamente el cartel o precio del producto.',
};

export const PHRASE_MISSING_MESSAGE = 'Por favor dicta o escribe el nombre y precio del producto.';
export const PHRASE_UNREADABLE_MESSAGE = 'No se pudo interpretar la frase. Ejemplo: "350gr de queso a 7$ el kilo", "500g de jamón a 6€" o "2 Harinas PAN a 45 Bs"';
/**
 * Shares its opening with the photo and audio variants, so one check in
 * `isServiceUnreachableMessage` covers all three.
 */
export const PHRASE_UNREACHABLE_MESSAGE =
  'No se pudo conectar con el servicio de lectura por IA y la lectura local no entendió la frase. Intenta de nuevo o escríbela así: "350gr de queso a 7$ el kilo", "500g de jamón a 6€" o "2 Harinas PAN a 45 Bs"';

export const AUDIO_MISSING_MESSAGE = 'No se recibió audio para procesar.';
/**
 * "Sin conexión" is among the `OFFLINE_WORDS`, so `isNetworkOfflineError` answers true even for a
 * plain Error with this text.
 */
export const AUDIO_OFFLINE_MESSAGE =
  'Sin conexión a internet. La transcripción por IA en la nube requiere conexión activa a la red. También puedes escribir la frase o agregarla manualmente.';
export const AUDIO_UNREACHABLE_MESSAGE =
  'No se pudo conectar con el servicio de dictado por IA. Intenta de nuevo en unos momentos, escribe la frase o agrégala manualmente.';
/**
 * Has "claro", not "claridad", and so matches none of the `AUDIO_MARKER_WORDS`.
 */
export const AUDIO_FINAL_MESSAGE = 'No se pudo procesar el audio dictado. Asegúrate de hablar claro y cerca del micrófono.';

/**
 * `AUDIO_UNCLEAR` matches on "claridad" and "ruido", `SILENCE` on "voz", `NO_PRODUCTS` on
 * "productos ni precios".
 */
export const AUDIO_QUALITY_MESSAGES: Readonly<Record<string, string>> = {
  AUDIO_UNCLEAR: 'No se entendió con claridad lo que dijiste debido a ruido o interferencia. Habla más cerca del micrófono.',
  SILENCE: 'No se detectó voz en la grabación. Asegúrate de hablar mientras mantienes activo el micrófono.',
  NO_PRODUCTS: 'No se detectaron productos ni precios en tu dictado. Menciona el producto y su valor (ej: "1 harina pan a 48 bs" o "350g queso a 7$").',
};

/** Words of a photo failure that speak to the user about the picture. */
export const PHOTO_QUALITY_WORDS = ['borrosa', 'poca luz', 'etiquetas'] as const;
/** Words of a recording failure that speak to the user about the recording. */
export const AUDIO_MARKER_WORDS = ['ruido', 'voz', 'claridad', 'productos ni precios'] as const;
