// The font files start loading before the router's first draw, which waits for them.
import { loadAppFonts } from '@/services/fonts';
import 'expo-router/entry';

import { registerWidget } from '@/widgets/register';

void loadAppFonts();
registerWidget();
