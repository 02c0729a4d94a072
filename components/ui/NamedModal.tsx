import { Modal, type ModalProps } from 'react-native';

export interface NamedModalProps extends ModalProps {
  /** What a screen reader calls the sheet or dialog: its title. */
  label: string;
}

/** A Modal named by its title. */
export function NamedModal({ label, ...props }: NamedModalProps) {
  return <Modal {...props} aria-label={label || undefined} />;
}
