// Workers on the employer's jobs, one module per resource: sign-ups and hires, aliases, the
// check-in code and check-ins, résumés, questions, evaluations both ways and complaints; test hooks
// under /__standin/worker/ act as a worker would.
import type { RouteModule } from '../../server';
import { registerAliases } from './aliases';
import { registerCheckins } from './checkins';
import { registerComplaints } from './complaints';
import { registerEvaluations } from './evaluations';
import { registerFailures } from './failures';
import { registerFaqs } from './faqs';
import { registerPictures } from './pictures';
import { registerResumes } from './resumes';
import { registerSignups } from './signups';
import { registerWorkerHooks } from './workerHooks';

export const registerWorkforce: RouteModule = (app, ctx) => {
  for (const register of [
    registerFailures,
    registerPictures,
    registerSignups,
    registerAliases,
    registerCheckins,
    registerResumes,
    registerFaqs,
    registerEvaluations,
    registerComplaints,
    registerWorkerHooks,
  ])
    register(app, ctx);
};
