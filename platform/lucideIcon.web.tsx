import { createElement, forwardRef, type ReactNode, type SVGProps } from 'react';

// On the web the line icons are drawn as plain SVG elements. lucide's own component goes through
// react-native-svg, which turns every path into several web components: on the home screen that
// was a fifth of the first draw. Metro hands this module to lucide's icon files on the web only
// (metro.config.js), so each icon keeps its own file and loads with the screen that uses it.

type IconNode = [tag: string, attributes: Record<string, string | number>][];

interface IconData {
  name?: string;
  size?: number;
  node: IconNode;
}

export interface WebIconProps {
  size?: number | string;
  color?: string;
  strokeWidth?: number | string;
  absoluteStrokeWidth?: boolean;
  fill?: string;
  testID?: string;
  children?: ReactNode;
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

const VIEW_BOX = 24;

function createLucideIcon(dataOrName: IconData | string, iconNode: IconNode = []) {
  const data: IconData = typeof dataOrName === 'string' ? { name: dataOrName, node: iconNode } : dataOrName;
  const box = data.size ?? VIEW_BOX;
  const className = data.name ? `lucide lucide-${data.name}` : 'lucide';

  const Icon = forwardRef<SVGSVGElement, WebIconProps>(function Icon(
    { size = VIEW_BOX, color = 'currentColor', strokeWidth = 2, absoluteStrokeWidth = false, fill = 'none', testID, children, ...aria },
    ref,
  ) {
    const width = absoluteStrokeWidth ? (Number(strokeWidth) * box) / Number(size) : strokeWidth;
    const named = aria['aria-label'] !== undefined;
    const props: SVGProps<SVGSVGElement> & { 'data-testid'?: string } = {
      ref,
      xmlns: 'http://www.w3.org/2000/svg',
      width: size,
      height: size,
      viewBox: `0 0 ${box} ${box}`,
      fill,
      stroke: color,
      // currentColor inside an icon (a dot drawn filled) takes the icon's colour, as on the phone.
      color,
      strokeWidth: Number.isFinite(Number(width)) ? width : strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className,
      'data-testid': testID,
      'aria-hidden': aria['aria-hidden'] ?? (named ? undefined : true),
      'aria-label': aria['aria-label'],
      role: named ? 'img' : undefined,
    };
    return createElement('svg', props, ...data.node.map(([tag, attributes]) => createElement(tag, attributes)), children);
  });
  if (data.name) Icon.displayName = data.name.replace(/(^|-)([a-z0-9])/g, (_m, _dash: string, letter: string) => letter.toUpperCase());
  return Icon;
}

export default createLucideIcon;
