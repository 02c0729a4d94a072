import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, type View } from 'react-native';

import type { NamedModal as NativeNamedModal, NamedModalProps } from './NamedModal';

// The web draws a Modal as a dialog only while no other stands over it; a covered one becomes a
// plain box, which may carry neither a name nor its modal mark. So the name goes to the topmost
// shown modal, and a covered one is hidden from screen readers until it is on top again.
let stack: number[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const topmost = () => stack[stack.length - 1] ?? -1;

/** The modal's own box at the top of the page, which holds it and nothing else. */
function portalOf(node: HTMLElement) {
  let box = node;
  while (box.parentElement && box.parentElement !== document.body) box = box.parentElement;
  return box;
}

/**
 * A closing modal keeps its focus trap until its fade ends, and then hands the focus back to
 * what opened it: a field clicked meanwhile would lose the focus twice. So as soon as it starts
 * closing it is inert, the focus goes back at once if it was inside, and the late hand-back is
 * skipped when the user has already put the focus elsewhere. Returns what undoes it.
 */
function releaseFocus(node: HTMLElement, opener: Element | null) {
  const portal = portalOf(node);
  const held = () => !document.activeElement || document.activeElement === document.body || portal.contains(document.activeElement);
  const wasHeld = held();
  portal.inert = true;
  if (!(opener instanceof HTMLElement) || opener === document.body || !opener.isConnected) return () => (portal.inert = false);
  if (wasHeld) opener.focus();
  const own = Object.prototype.hasOwnProperty.call(opener, 'focus');
  const focus = opener.focus;
  opener.focus = (options?: FocusOptions) => {
    if (held()) focus.call(opener, options);
  };
  return () => {
    portal.inert = false;
    if (own) opener.focus = focus;
    else delete (opener as Partial<HTMLElement>).focus;
  };
}

export const NamedModal: typeof NativeNamedModal = ({ label, visible = true, onDismiss, ...props }: NamedModalProps) => {
  const [id] = useState(() => nextId++);
  const content = useRef<View>(null);
  const opener = useRef<Element | null>(null);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!visible) return;
    stack = [...stack, id];
    notify();
    return () => {
      stack = stack.filter((entry) => entry !== id);
      notify();
    };
  }, [id, visible]);
  useEffect(() => {
    if (visible) {
      opener.current = document.activeElement;
      return;
    }
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    const undo = releaseFocus(node, opener.current);
    release.current = undo;
    return () => {
      if (release.current === undo) release.current = null;
      undo();
    };
  }, [visible]);
  const top = useSyncExternalStore(subscribe, topmost, topmost) === id;
  return (
    <Modal
      {...props}
      ref={content}
      visible={visible}
      onDismiss={() => {
        // The fade is over and its hand-back done: the opener takes the focus as before.
        release.current?.();
        release.current = null;
        onDismiss?.();
      }}
      aria-label={top && label ? label : undefined}
      aria-hidden={!top}
    />
  );
};
