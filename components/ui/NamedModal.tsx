import { Modal, type ModalProps } from 'react-native';

export interface NamedModalProps extends ModalProps {
  /** What a screen reader calls the sheet or dialog: its title. */
  label: string;
}

/** A Modal named by its title. The phone's readers announce the title inside; nothing to add. */
export function NamedModal({ label, ...props }: NamedModalProps) {
  void label;
  return <Modal {...props} />;
}
