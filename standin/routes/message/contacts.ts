// The contact book: the workers an employer keeps, and adding one.
import type { RouteModule } from '../../server';
import { seedWorkers } from '../../seeds/workforce';
import { failing, isObject, personView, tables, workerPerson } from './records';

export const registerContacts: RouteModule = (app, ctx) => {
  app.get('/v1/chats/contacts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Asked only once the user is known, so a request refused by `requireUser` never gets this
    // far.
    if (failing(ctx, req)) return reply.code(500).send({ detail: 'Server error.' });
    const results = tables(ctx)
      .contacts.filter((c) => c.owner === user.id)
      .map((c) => {
        const w = seedWorkers.find((x) => x.id === c.worker);
        // `id` is that of the contact record, not of the worker, whose own data is looked up from
        // the seeds on each read.
        return {
          id: c.id,
          person: { ...personView(req, workerPerson(c.worker)), address: w?.address ?? '' },
        };
      });
    return { results };
  });

  app.post('/v1/chats/contacts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(ctx, req)) return reply.code(500).send({ detail: 'Server error.' });
    // A missing or non-object body gives NaN, which matches no worker and ends in the 400 below;
    // the string "201" counts as 201.
    const person = Number((isObject(req.body) ? req.body : {}).person);
    if (!seedWorkers.some((w) => w.id === person)) return reply.code(400).send({ person: ['无效的用户'] });
    const t = tables(ctx);
    // The check is per owner, so two employers can keep the same worker. Nothing is awaited
    // between it and the push, so two simultaneous requests cannot both add the worker.
    if (t.contacts.some((c) => c.owner === user.id && c.worker === person)) return { code: 1 };
    const record = { id: ctx.newId(), owner: user.id, worker: person };
    t.contacts.push(record);
    return reply.code(201).send({ id: record.id, person });
  });
};
