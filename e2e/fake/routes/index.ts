import type { FakeRoute } from '../types';
import { accountRoutes } from './accounts';
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { geminiRoutes } from './gemini';
import { routes as rates } from './rates';

// Each service area adds its routes here.
export const routes: FakeRoute[] = [...authRoutes, ...accountRoutes, ...rates, ...appRoutes, ...geminiRoutes];
