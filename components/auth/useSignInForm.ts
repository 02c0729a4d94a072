import { type Href, useRouter } from 'expo-router';
import { useState } from 'react';

import { useAuthStore } from '@/stores/useAuthStore';
import { triggerHaptic } from '@/utils/haptics';

/** Shows a form's refusal with the error buzz; true when there was one and the form stops. */
export function showRefusal(refusal: string | null, setMessage: (message: string) => void): boolean {
  if (!refusal) return false;
  void triggerHaptic.error();
  setMessage(refusal);
  return true;
}

/**
 * What the login and register forms share: one message line (the form's own refusal, else the
 * store's failure), the submit steps that end on the home tab, and the ways off the screen.
 */
export function useSignInForm() {
  const router = useRouter();
  const isLoading = useAuthStore((s) => s.isLoading);
  const storeError = useAuthStore((s) => s.error);
  const clearError = useAuthStore((s) => s.clearError);
  const [message, setMessage] = useState<string | null>(null);

  const shown = message ?? storeError;

  /** Typing clears whatever message is shown. */
  const clearMessage = () => {
    if (shown) {
      setMessage(null);
      clearError();
    }
  };

  /** Typing clears only the store's failure; the form's own refusal stays. */
  const clearStoreMessage = () => {
    if (storeError) clearError();
  };

  const submit = async (refusal: string | null, send: () => Promise<boolean>) => {
    setMessage(null);
    if (showRefusal(refusal, setMessage)) return;
    void triggerHaptic.medium();
    if (await send()) {
      void triggerHaptic.success();
      router.replace('/(tabs)');
    } else {
      void triggerHaptic.error();
    }
  };

  const goBack = () => {
    void triggerHaptic.light();
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const continueAsGuest = () => {
    void triggerHaptic.light();
    router.replace('/(tabs)');
  };

  const openScreen = (href: Href) => {
    void triggerHaptic.selection();
    router.push(href);
  };

  return { message: shown, isLoading, clearMessage, clearStoreMessage, submit, goBack, continueAsGuest, openScreen };
}
