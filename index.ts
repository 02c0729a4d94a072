// Imported first, so the fonts and the rates are on their way while the router's code loads.
import '@/boot';
import 'expo-router/entry';

import { registerWidget } from '@/widgets/register';

registerWidget();
