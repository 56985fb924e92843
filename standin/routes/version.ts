// The update check's two sources: the service's version document of the newest Android release
// and the App Store's public lookup (the app's store host points here on these machines). By
// default both name the version a default build reports (VITE_APP_VERSION 1.0.0), so a demo
// start shows no update alert.
import type { RouteModule } from '../server';

export interface VersionDocument {
  versionName: string;
  apkUrl: string;
  forceUpdate: boolean;
  content: string;
}

export interface StoreEntry {
  version: string;
  releaseNotes: string;
  trackViewUrl: string;
}

const packagePath = '/media/app/kelvora-employer.apk';

function versionsAt(base: string): { document: VersionDocument; store: StoreEntry } {
  return {
    document: {
      versionName: '1.0.0',
      apkUrl: base + packagePath,
      forceUpdate: false,
      content: '1. 新增任务发布与验收\n2. 优化工资结算流程\n3. 修复已知问题',
    },
    store: {
      version: '1.0.0',
      releaseNotes: '新增任务发布与验收，优化工资结算流程。',
      trackViewUrl: base + '/store/app',
    },
  };
}

const baseOf = (req: { protocol: string; headers: { host?: string } }) =>
  `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

export const registerVersion: RouteModule = (app) => {
  app.get('/version.json', async (req) => versionsAt(baseOf(req)).document);

  app.get('/cn/lookup', async (req) => {
    const { id } = req.query as { id?: string };
    if (!id) return { resultCount: 0, results: [] };
    return { resultCount: 1, results: [versionsAt(baseOf(req)).store] };
  });

  // A few bytes stand for the package; a browser cannot install it anyway.
  app.get(packagePath, async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.from('kelvora-employer package')),
  );
};
