import type { ScrollViewProps } from 'react-native';

/** How a form's scroll view puts the keyboard away: on a phone, when the user drags it. */
export const formKeyboardDismissMode: ScrollViewProps['keyboardDismissMode'] = 'on-drag';
