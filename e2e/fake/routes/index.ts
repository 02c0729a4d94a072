import type { FakeRoute } from '../types';
import { authRoutes } from './auth';

// Each service area adds its routes here.
export const routes: FakeRoute[] = [...authRoutes];
