// The version document of the update check and the App Store's lookup answer. The running
// web build is 1.0.0, so by default the app finds nothing new; /__standin/version changes it.
import type { RouteModule } from '../server';

export const registerVersions: RouteModule = (app, ctx) => {
  const doc = () =>
    (
      (ctx.state.tables.versionDocument ??= [
        { versionName: '1.0.0', versionCode: 1, content: '修复已知问题，优化使用体验。', forceUpdate: false },
      ]) as any[]
    )[0];
  app.get('/version.json', async () => doc());
  app.get('/cn/lookup', async () => ({
    resultCount: 1,
    results: [
      { version: doc().versionName, releaseNotes: doc().content, trackViewUrl: 'https://apps.example.com/app' },
    ],
  }));
  // Test hook: sets fields of the version document.
  app.post('/__standin/version', async (req) => Object.assign(doc(), (req.body ?? {}) as object));
};
