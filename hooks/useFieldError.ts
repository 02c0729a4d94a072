import { useId } from 'react';

import { type FieldErrorProps, fieldErrorProps } from '@/platform/a11y';

/** Ties a field's message to its input: props for the input and the message's id. */
export function useFieldError(message: string | null | undefined): { inputProps: FieldErrorProps; messageId: string } {
  const messageId = useId();
  return { inputProps: fieldErrorProps(message, messageId), messageId };
}
