// Pictures of the workforce screens: workers' avatars, the day's QR picture and complaint photos.
import type { RouteModule } from '../../server';
import { codePicture, otherEmployer, workerPicture } from '../../seeds/workforce';
import { rows, workerById } from './records';

/**
 * Serves three GET routes whose last path segment picks the picture. Avatars and QR codes are
 * drawn as SVG on each request, while complaint photos are decoded from the base64 text held in
 * the complaintImages table.
 */
export const registerPictures: RouteModule = (app, ctx) => {
  // Pictures: workers' avatars and the day's QR picture, our own drawings.
  app.get('/media/workers/:file', async (req, reply) => {
    // profile() links avatars with an .svg ending, so 204.svg becomes 204 before the lookup.
    const id = (req.params as { file: string }).file.replace(/\.svg$/, '');
    // This id is not numeric: workerById would turn it into NaN and find nothing, so it is
    // answered before the lookup.
    if (id === 'e3') return reply.type('image/svg+xml').send(workerPicture('悦', otherEmployer.color));
    const w = workerById(ctx, id);
    if (!w) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(workerPicture(w.nickname, w.color));
  });
  app.get('/media/qrcode/:file', async (req, reply) => {
    const code = (req.params as { file: string }).file.replace(/\.svg$/, '');
    return reply.type('image/svg+xml').send(codePicture(code));
  });
  app.get('/media/complaints/:file', async (req, reply) => {
    const name = (req.params as { file: string }).file;
    const found = rows(ctx, 'complaintImages').find((i) => i.name === name);
    if (!found) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/jpeg').send(Buffer.from(found.data, 'base64'));
  });
};
