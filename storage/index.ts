export { kv } from './kv';
export { secure } from './secure';
export { toSecureKey } from './secureKey';
export { checkList, isFiniteNumber, isRecord, parseStored } from './read';
export type { StoredRead } from './read';
