// On the web, lucide's icon files draw through platform/lucideIcon.web.tsx (plain SVG elements)
// instead of lucide's own component on react-native-svg. Every other request, and every request
// on the phone, goes to the resolver it is given.
const path = require('path');

const WEB_ICON = path.resolve(__dirname, '..', 'platform', 'lucideIcon.web.tsx');
const LUCIDE_DIR = `${path.sep}node_modules${path.sep}lucide-react-native${path.sep}`;
const CREATE_ICON = /(^|\/)createLucideIcon(\.mjs)?$/;

function withWebIcons(resolveDefault) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && context.originModulePath.includes(LUCIDE_DIR) && CREATE_ICON.test(moduleName)) {
      return { type: 'sourceFile', filePath: WEB_ICON };
    }
    return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { withWebIcons, WEB_ICON };
