import 'expo-router/entry';

import { registerWidget } from '@/widgets/register';

registerWidget();
