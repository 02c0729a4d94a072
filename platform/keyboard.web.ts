import type { formKeyboardDismissMode as Phone } from './keyboard';

// react-native-web cannot tell a drag from any other scroll: with "on-drag" it blurs the
// focused field on every scroll event, including the one the browser fires to bring a field
// just tapped into view, and the keys typed meanwhile are lost. The web keyboard stays.
export const formKeyboardDismissMode: typeof Phone = 'none';
