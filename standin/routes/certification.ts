// Employer certification: the option lists of the form.
import type { RouteModule } from '../server';
import { enterpriseNatures, enterpriseScales } from '../seeds/certification';

export const registerCertification: RouteModule = (app, ctx) => {
  app.get('/v1/certs/natures/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return;
    return ctx.page(req, enterpriseNatures);
  });

  app.get('/v1/certs/scales/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return;
    return ctx.page(req, enterpriseScales);
  });
};
