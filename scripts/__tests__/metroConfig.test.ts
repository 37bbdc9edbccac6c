import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

type Resolution = { type: string; filePath: string };
type Resolver = (context: object, moduleName: string, platform: string) => Resolution;

/** metro.config.js as a build of `edition` reads it. */
function resolverFor(edition: string | undefined): Resolver {
  const saved = process.env.CLIENT_NAME;
  if (edition === undefined) delete process.env.CLIENT_NAME;
  else process.env.CLIENT_NAME = edition;
  try {
    let resolver: Resolver | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
      resolver = require('../../metro.config.js').resolver.resolveRequest;
    });
    return resolver!;
  } finally {
    if (saved === undefined) delete process.env.CLIENT_NAME;
    else process.env.CLIENT_NAME = saved;
  }
}

/** What Metro itself would answer: here, the file the specifier names under the origin. */
const fallback = (context: { originModulePath: string }, moduleName: string): Resolution => ({
  type: 'sourceFile',
  filePath: moduleName.startsWith('.')
    ? path.join(path.dirname(context.originModulePath), `${moduleName}.ts`)
    : `default:${moduleName}`,
});

function resolve(resolver: Resolver, moduleName: string, origin: string): string {
  return resolver(
    { originModulePath: path.join(root, origin), resolveRequest: fallback },
    moduleName,
    'android',
  ).filePath.replace(`${root}/`, '');
}

describe('metro.config.js', () => {
  it.each([
    ['rimo', 'src/themes/builds/rimo.ts'],
    ['dalmira', 'src/themes/builds/dalmira.ts'],
    ['lunor', 'src/themes/builds/lunor.ts'],
    ['outra', 'src/themes/builds/vantu.ts'],
    [undefined, 'src/themes/builds/vantu.ts'],
  ])('builds %s with only its own edition theme', (edition, expected) => {
    expect(resolve(resolverFor(edition), './allEditions', 'src/themes/index.ts')).toBe(expected);
  });

  const resolver = resolverFor('vantu');

  it.each([
    [
      '@expo/vector-icons/MaterialCommunityIcons',
      'src/components/MenuItemCard.tsx',
      'MaterialCommunityIcons.tsx',
    ],
    [
      '@react-native-vector-icons/material-design-icons',
      'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
      'MaterialCommunityIcons.tsx',
    ],
    ['@expo/vector-icons/FontAwesome', 'src/app/drawer/DrawerSocialStrip.tsx', 'FontAwesome.tsx'],
  ])('draws %s from the app icon font', (moduleName, origin, file) => {
    expect(resolve(resolver, moduleName, origin)).toBe(`src/components/icons/${file}`);
  });

  it.each([
    ['./sha1', 'node_modules/crypto-js/evpkdf.js', 'src/store/hashModuleStandIn.ts'],
    ['./hmac', 'node_modules/crypto-js/evpkdf.js', 'src/store/hashModuleStandIn.ts'],
    ['./sha1', 'node_modules/crypto-js/index.js', 'node_modules/crypto-js/sha1.ts'],
    ['./md5', 'node_modules/crypto-js/evpkdf.js', 'node_modules/crypto-js/md5.ts'],
  ])('resolves %s from %s to %s', (moduleName, origin, expected) => {
    expect(resolve(resolver, moduleName, origin)).toBe(expected);
  });
});
