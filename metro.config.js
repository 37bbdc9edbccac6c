// Metro as Expo sets it up, with one edition per build, the app's own icon font, a
// slimmer cipher and QR codes without the logo reader.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const src = path.join(__dirname, 'src');

// The web build ships its fonts as WOFF2.
config.resolver.assetExts.push('woff2');

// The icon sets are drawn from one font that holds only the glyphs the app uses
// (scripts/icons.ts), for the app's own code and for the kit's controls alike.
// Expo maps the other packages' names onto @expo/vector-icons; the kit asks for them first.
const MATERIAL_COMMUNITY = path.join(src, 'components/icons/MaterialCommunityIcons.tsx');
const FONT_AWESOME = path.join(src, 'components/icons/FontAwesome.tsx');
const ICON_SETS = {
  '@expo/vector-icons/MaterialCommunityIcons': MATERIAL_COMMUNITY,
  '@react-native-vector-icons/material-design-icons': MATERIAL_COMMUNITY,
  'react-native-vector-icons/MaterialCommunityIcons': MATERIAL_COMMUNITY,
  '@expo/vector-icons/FontAwesome': FONT_AWESOME,
  '@react-native-vector-icons/fontawesome': FONT_AWESOME,
  'react-native-vector-icons/FontAwesome': FONT_AWESOME,
};

// A build carries only its own edition's theme and pictures: the module of all five
// editions is replaced by the one of CLIENT_NAME (any other name builds vantu, as the
// app's own fallback does). Metro's cache does not see this variable: build with --clear.
const EDITIONS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'];
const EDITION = EDITIONS.includes(process.env.CLIENT_NAME) ? process.env.CLIENT_NAME : 'vantu';
const ALL_EDITIONS = path.join(src, 'themes/allEditions.ts');
const BUILD_EDITION = path.join(src, 'themes/builds', `${EDITION}.ts`);

const CIPHER_KEY_DERIVATION = /[\\/]node_modules[\\/]crypto-js[\\/]evpkdf\.js$/;
const QR_CODE_MAIN = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]src[\\/]index\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconSet = ICON_SETS[moduleName];
  if (iconSet) return { type: 'sourceFile', filePath: iconSet };
  if (
    (moduleName === './sha1' || moduleName === './hmac') &&
    CIPHER_KEY_DERIVATION.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(src, 'store/hashModuleStandIn.ts') };
  }
  if (moduleName === './LogoSVG' && QR_CODE_MAIN.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(src, 'components/orders/qrLogoStandIn.tsx') };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === ALL_EDITIONS) {
    return { type: 'sourceFile', filePath: BUILD_EDITION };
  }
  return resolution;
};

module.exports = config;
