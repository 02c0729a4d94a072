// The AI price reading: what the scanner's sheets call.
export { GEMINI_MODEL_IDS } from './models';
export { OfflineNetworkError, isNetworkOfflineError, isServiceUnreachableMessage } from './errors';
export { ServiceUnreachableError } from './readingVerdict';
export { raceGeminiModels, GeminiRaceError, GeminiModelError, type RaceOptions } from './race';
export { scanPriceWithGemini, type PhotoReadingRequest } from './photoReading';
export { optimizeImageForVision } from './optimizeImage';
export { parseVoiceProductsWithAI, parseVoiceAudioWithAI, type PhraseReadingRequest, type AudioReadingRequest } from './voiceReading';
export { parseOfflineNaturalText } from './offlineParser';
export * from './messages';
export type { PriceReadingProduct, PriceReadingResult, ReadingCurrency } from '@/types/priceReading';
