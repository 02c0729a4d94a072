import type { FakeRoute } from '../types';

// Each service area adds its routes here.
export const routes: FakeRoute[] = [];
