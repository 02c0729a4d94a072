import type { switchBox as native } from './switchBox';

// The web's switch is drawn 40 x 20 unless told; its height sets the track and the thumb, and
// 24 points make the whole switch a target a finger can take.
export const switchBox: typeof native = { height: 24 };
