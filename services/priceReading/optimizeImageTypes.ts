/** Prepares a photo (Base64 text, data URL or address) for the models: Base64 without prefix. Never fails. */
export type OptimizeImage = (image: string) => Promise<string>;
