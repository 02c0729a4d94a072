/*
 * Tells from the live window width whether the layout is a desktop one: true from 768 up, so 767
 * is not.
 */
import { useWindowDimensions } from 'react-native';

export interface ResponsiveInfo {
  width: number;
  isDesktop: boolean;
}

export const DESKTOP_MIN_WIDTH = 768;

export function responsiveInfo(width: number): ResponsiveInfo {
  return { width, isDesktop: width >= DESKTOP_MIN_WIDTH };
}

export function useResponsive(): ResponsiveInfo {
  const { width } = useWindowDimensions();
  return responsiveInfo(width);
}
