import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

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

export const NamedModal: typeof NativeNamedModal = ({ label, visible = true, ...props }: NamedModalProps) => {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    if (!visible) return;
    stack = [...stack, id];
    notify();
    return () => {
      stack = stack.filter((entry) => entry !== id);
      notify();
    };
  }, [id, visible]);
  const top = useSyncExternalStore(subscribe, topmost, topmost) === id;
  return <Modal {...props} visible={visible} aria-label={top && label ? label : undefined} aria-hidden={!top} />;
};
