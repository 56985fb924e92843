// Complaints about a worker of a job, with photos sent as base64 JPEG.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../server';
import { base, bodyOf, now, rows, type Rec } from './records';

/**
 * Stores a user's complaints about workers and lists them back to that same user. A record holds
 * photo paths without a host, and the photo data goes to `complaintImages` under the same file
 * name. `complaintView` puts the request's base in front of each path in a copy, for both the list
 * and the POST's answer.
 */
function complaintView(req: FastifyRequest, c: Rec): Rec {
  return { ...c, image: c.image.map((i: Rec) => ({ image: `${base(req)}${i.image}` })) };
}

export const registerComplaints: RouteModule = (app, ctx) => {
  app.get('/v1/jobs/feedback-problems/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = req.query as Rec;
    // Without `job` the list is empty, since `Number(undefined)` is NaN and equals nothing;
    // `jober` narrows the list only when sent.
    const list = rows(ctx, 'feedback_problems').filter(
      (c) => c.owner === user.id && c.job === Number(q.job) && (q.jober === undefined || c.jober === Number(q.jober)),
    );
    return ctx.page(
      req,
      list.map((c) => complaintView(req, c)),
    );
  });
  app.post('/v1/jobs/feedback-problems/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    if (typeof b.content !== 'string' || b.content === '') return reply.code(400).send({ content: ['请填写举报内容'] });
    const images = Array.isArray(b.image) ? b.image : [];
    // Checked before any row is pushed, so a refused complaint leaves no photos behind.
    if (images.length > 3) return reply.code(400).send({ image: ['最多三张照片'] });
    const id = ctx.newId();
    const stored = images.map((entry: Rec, i: number) => {
      // Numbered from 1: complaint 57 with two photos gets `57-1.jpg` and `57-2.jpg`.
      const name = `${id}-${i + 1}.jpg`;
      rows(ctx, 'complaintImages').push({ name, data: String(entry?.image ?? '') });
      return { image: `/media/complaints/${name}` };
    });
    const record = {
      id,
      job: Number(b.job),
      jober: Number(b.jober),
      owner: user.id,
      content: b.content,
      image: stored,
      timestamp: now(),
    };
    rows(ctx, 'feedback_problems').push(record);
    return reply.code(201).send(complaintView(req, record));
  });
};
