// The app's own lint rules: which folder may import which, and colours only from the theme.
import path from 'node:path';

/**
 * The layers, lowest first; a module may import its own layer and the layers below it. The
 * feature folders share one layer and may use each other. `app/theme/Colors.ts` imports nothing
 * and is the palette every layer draws with, the platform hosts included.
 */
export const layerOrder = [
  ['platform'],
  ['theme'],
  ['core'],
  ['components'],
  ['account', 'publish', 'work', 'payment', 'message'],
  ['shell'],
];

/**
 * Written without an extension because import specifiers here usually have none; check strips a
 * trailing .ts or .tsx before comparing, so both spellings match.
 */
const palette = 'app/theme/Colors';

/**
 * Gives the index in layerOrder of the folder directly under app/, so a lower number is a lower
 * layer: app/core/sop/x.ts gives 2. Null means the path has no layer: it lies outside app/, sits
 * directly in it like app/config, or is in a folder layerOrder does not list.
 */
function layerOf(relative) {
  const parts = relative.split('/');
  if (parts[0] !== 'app' || parts.length < 3) return null;
  const index = layerOrder.findIndex((names) => names.includes(parts[1]));
  return index < 0 ? null : index;
}

/**
 * Takes an index that layerOf returned, never null. The one entry with several folders is reported
 * as "features", the word the message uses for it.
 */
function layerName(index) {
  return layerOrder[index].length > 1 ? 'features' : layerOrder[index][0];
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of app/ to its own layer and the layers below it.' },
    messages: {
      upward:
        '{{from}} may not import from {{to}} ({{target}}): the layers run platform < theme < core < components < features < shell.',
    },
    schema: [],
  },
  // Works on paths relative to the working directory with forward slashes, since layerOf splits on
  // "/" and expects "app" first. A file without a layer gets no visitors and may import anything.
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const file = path.relative(cwd, context.filename).split(path.sep).join('/');
    const own = layerOf(file);
    if (own === null) return {};
    // Resolves a relative specifier against the importing file's folder and compares layers. From
    // app/core/x.ts, "../shell/Main" becomes app/shell/Main, layer 5 against 2, and is reported.
    // Package names are skipped, as are exports without a "from", whose source is null, and
    // dynamic imports of a computed path.
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      // Must come before the layer comparison: platform is layer 0 and theme layer 1, so the
      // palette would otherwise be refused there, as app/theme/Metrics is.
      if (target.replace(/\.tsx?$/, '') === palette) return;
      const theirs = layerOf(target);
      if (theirs === null || theirs <= own) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { from: layerName(own), to: layerName(theirs), target },
      });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      // Dynamic imports count too, so loading a screen lazily does not get round the layer order.
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

// "#333", "#FF6666", "#ffffffcc" alone or inside a style string; "&#20320;" is no colour.
const hexColour = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w])/i;

const noHexColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from app/theme, never as hex literals elsewhere.' },
    messages: { hex: 'Hex colour "{{colour}}" outside app/theme: name it in app/theme/Colors.ts and use that.' },
    schema: [],
  },
  create(context) {
    // Reports at most one colour per node, the first found. Literals that are not strings, such as
    // numbers, are passed over.
    function check(node, text) {
      const found = typeof text === 'string' ? hexColour.exec(text) : null;
      if (found) context.report({ node, messageId: 'hex', data: { colour: found[0] } });
    }
    return {
      Literal: (node) => check(node, node.value),
      // The cooked text is null when a tagged template holds an invalid escape; the raw text is
      // then searched instead.
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
      JSXText: (node) => check(node, node.value),
    };
  },
};

/**
 * Matches the whole file name in any folder: app/work/routes.ts passes, while app/work/myroutes.ts
 * does not.
 */
const isRoutesFile = (filename) => /(^|\/)routes\.ts$/.test(filename.split(path.sep).join('/'));

const lazyScreensInRoutes = {
  meta: {
    type: 'problem',
    docs: { description: "Each screen is wrapped by lazyScreen once, in its subsystem's routes.ts." },
    messages: {
      outside: "lazyScreen belongs in the subsystem's routes.ts; open the screen through its route function.",
    },
    schema: [],
  },
  create(context) {
    if (isRoutesFile(context.filename)) return {};
    return {
      "CallExpression[callee.name='lazyScreen']": (node) => context.report({ node, messageId: 'outside' }),
    };
  },
};

const routesInTables = {
  meta: {
    type: 'problem',
    docs: { description: "Routes are built by the subsystems' route functions, not written by hand." },
    messages: { handWritten: "Write the route in the subsystem's routes.ts and call its route function here." },
    schema: [],
  },
  create(context) {
    if (isRoutesFile(context.filename)) return {};
    // Reads the key of a plain property, whether bare (key.name) or quoted (key.value). A spread
    // element yields false, which equals none of the names looked for.
    const keyName = (p) => p.type === 'Property' && (p.key.name ?? p.key.value);
    return {
      ObjectExpression(node) {
        const keys = node.properties.map(keyName);
        // A component key alone is not enough, because ordinary props may have one: { component:
        // Icon, size: 12 } passes, while adding name or params makes it count as a route.
        if (keys.includes('component') && (keys.includes('name') || keys.includes('params'))) {
          context.report({ node, messageId: 'handWritten' });
        }
      },
    };
  },
};

/**
 * Names as core/request exports them, compared with the imported name and not the local one.
 */
const requestHelpers = new Set(['request', 'get', 'create', 'update', 'del', 'send']);

const requestsOneWay = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Service requests go through core/request; a screen loads with useLoad, an operation sends with wrapRequest, a press awaits.',
    },
    messages: {
      fetch: 'Ask the service through app/core/request (request, get, create, update, del), not fetch.',
      chained:
        'No .{{method}} on a request: load through useLoad, send an operation through wrapRequest, or await it in the press handler.',
    },
    schema: [],
  },
  // Runs once per linted file, so helpers starts empty each time and fills as the import
  // declarations are visited. The chained-call check relies on it being filled before the calls
  // are reached.
  create(context) {
    const file = context.filename.split(path.sep).join('/');
    const own = /app\/core\/request\.ts$/.test(file);
    const platform = /app\/platform\//.test(file);
    const helpers = new Set();
    // Accepts a specifier ending in core/request, or exactly "./request" as a neighbour in
    // app/core writes it.
    const fromRequest = (source) => /(^|\/)core\/request$|^\.\/request$/.test(source);
    return {
      ImportDeclaration(node) {
        if (!fromRequest(String(node.source.value))) return;
        for (const s of node.specifiers) {
          // Keeps the local name, so after "request as ask" a chained ask(...) is still
          // recognised.
          if (s.type === 'ImportSpecifier' && requestHelpers.has(s.imported.name)) helpers.add(s.local.name);
        }
      },
      "CallExpression[callee.name='fetch']"(node) {
        if (!own && !platform) context.report({ node, messageId: 'fetch' });
      },
      'CallExpression[callee.type="MemberExpression"]'(node) {
        const method = node.callee.property.name;
        if (method !== 'then' && method !== 'catch' && method !== 'finally') return;
        const target = node.callee.object;
        // Only a method called directly on a helper's call matches. In
        // request(...).then(f).catch(g) the then is reported, but the catch is not, since its
        // object is the result of then. A chain on a stored promise passes as well.
        if (target.type === 'CallExpression' && target.callee.type === 'Identifier' && helpers.has(target.callee.name)) {
          context.report({ node, messageId: 'chained', data: { method } });
        }
      },
    };
  },
};

// The texts of app/core/failure.ts, which alone may spell them; the rule finds copies elsewhere.
const failureTextList = ['网络未连接，请检查网络设置', '服务器错误', '登录已失效，请重新登录', '连接网络并点击重新加载'];

const failureTextsOnce = {
  meta: {
    type: 'problem',
    docs: { description: 'Each failure text is written once, in app/core/failure.ts.' },
    messages: { copy: '"{{text}}" is a failure text: take it from failureTexts / retryText in app/core/failure.ts.' },
    schema: [],
  },
  create(context) {
    if (/app\/core\/failure\.ts$/.test(context.filename.split(path.sep).join('/'))) return {};
    function check(node, text) {
      if (typeof text !== 'string') return;
      // A text counts even inside a longer string, so adding words around it does not hide a copy.
      // Only the first listed match is reported per node.
      const found = failureTextList.find((t) => text.includes(t));
      if (found) context.report({ node, messageId: 'copy', data: { text: found } });
    }
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
      JSXText: (node) => check(node, node.value),
    };
  },
};

/**
 * The keys are the names eslint.config.js enables with the "house/" prefix and the tests expect;
 * renaming one means changing all three places.
 */
export const houseRules = {
  rules: {
    layers,
    'no-hex-colour': noHexColour,
    'lazy-screens-in-routes': lazyScreensInRoutes,
    'routes-in-tables': routesInTables,
    'requests-one-way': requestsOneWay,
    'failure-texts-once': failureTextsOnce,
  },
};
