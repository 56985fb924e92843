// The guide slides shown once per installed version, with their pictures.
import type { RouteModule } from '../server';

export interface GuideSlideRecord {
  id: number;
  image: string;
  title: string;
  description: string;
}

/**
 * The position sets both the slide's id and its picture's number, so reordering the slides changes
 * both.
 */
const slides = [
  { title: '发布工作', description: '兼职、零工、任务，几步即可发布', color: '#3cb0ff' },
  { title: '招到合适的人', description: '查看报名者简历，一键录用', color: '#35c78a' },
  { title: '轻松结算', description: '签到记录清楚，工资在线结算', color: '#ff9f43' },
];

/**
 * Draws the slide as SVG text on request, so no image files are needed. The colour fills the card
 * and the title is centred near the bottom.
 */
function picture(title: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" rx="24" fill="${color}"/>` +
    `<circle cx="320" cy="170" r="90" fill="#ffffff" opacity="0.35"/>` +
    `<text x="320" y="330" font-size="40" text-anchor="middle" fill="#ffffff">${title}</text></svg>`
  );
}

export const registerGuidePages: RouteModule = (app, ctx) => {
  app.get('/v1/systems/enterprise-guidepages/', async (req) => {
    // Built from the request, so that the picture addresses point at the host the client itself
    // used.
    const base = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const records: GuideSlideRecord[] = slides.map((s, i) => ({
      id: i + 1,
      image: `${base}/media/guide/${i + 1}.svg`,
      title: s.title,
      description: s.description,
    }));
    return ctx.page(req, records);
  });

  app.get('/media/guide/:file', async (req, reply) => {
    // Undoes the numbering above: 2.svg gives 2 and so slides[1]. 0.svg, 4.svg or a name that
    // isn't a number finds no slide and ends in the 404.
    const n = Number((req.params as { file: string }).file.replace(/\.svg$/, ''));
    const slide = slides[n - 1];
    if (!slide) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(picture(slide.title, slide.color));
  });
};
