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

const baseOf = (req: { protocol: string; headers: { host?: string } }) =>
  `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

export const registerVersion: RouteModule = (app, ctx) => {
  // One document per stand-in run; /__standin/version changes its fields for a test.
  const doc = (): Omit<VersionDocument, 'apkUrl'> & { apkUrl?: string } =>
    (ctx.state.tables.versionDocument ??= [
      {
        versionName: '1.0.0',
        forceUpdate: false,
        content: '1. 新增任务发布与验收\n2. 优化工资结算流程\n3. 修复已知问题',
      },
    ])[0];
  const documentAt = (base: string): VersionDocument => ({ apkUrl: base + packagePath, ...doc() });

  app.get('/version.json', async (req) => documentAt(baseOf(req)));

  app.get('/cn/lookup', async (req) => {
    const { id } = req.query as { id?: string };
    if (!id) return { resultCount: 0, results: [] };
    const store: StoreEntry = {
      version: doc().versionName,
      releaseNotes: doc().content,
      trackViewUrl: baseOf(req) + '/store/app',
    };
    return { resultCount: 1, results: [store] };
  });

  // A few bytes stand for the package; a browser cannot install it anyway.
  app.get(packagePath, async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.from('kelvora-employer package')),
  );

  // Test hook: sets fields of the version document.
  app.post('/__standin/version', async (req) => Object.assign(doc(), (req.body ?? {}) as object));
};
