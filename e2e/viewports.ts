// A phone held in the hand, and a desktop window used with the mouse.
export const VIEWPORTS = [
  { name: 'phone', size: { width: 412, height: 915 } },
  { name: 'desktop', size: { width: 1440, height: 900 } },
] as const;
