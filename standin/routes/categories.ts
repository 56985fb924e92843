// The industry tree that the category picker and the certification form read.
import type { RouteModule } from '../server';
import { categoryTree } from '../seeds/categories';

export const registerCategories: RouteModule = (app) => {
  // Public: the tree is sent with or without a session.
  app.get('/v1/jobs/task-category/', async () => categoryTree());
};
