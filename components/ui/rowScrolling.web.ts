import { useEffect } from 'react';

import { offsetToShow, sidewaysStep } from './chipRowModel';
import type { useRowScrolling as native } from './rowScrolling';

// Most mice turn only one way, so a wheel over a sideways row moves it sideways. At the row's
// end the turn is left alone and scrolls the page, as it does everywhere else.
export const useRowScrolling: typeof native = (row, fadeWidth) => {
  useEffect(() => {
    const node = (row.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      const step = sidewaysStep(event, node.scrollLeft, node.scrollWidth - node.clientWidth, node.clientWidth);
      if (step === null) return;
      event.preventDefault();
      node.scrollLeft += step;
    };
    // The browser leaves a chip that is partly shown where it is when Tab reaches it.
    const onFocus = (event: FocusEvent) => {
      if (!(event.target instanceof Element) || event.target === node) return;
      node.scrollLeft = offsetToShow(event.target.getBoundingClientRect(), node.getBoundingClientRect(), node.scrollLeft, fadeWidth);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('focusin', onFocus);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('focusin', onFocus);
    };
  }, [row, fadeWidth]);
};
