import { useCallback, useRef } from 'react';

import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

import { useDialogRoute, useOnRouteRemoved } from './useDialogRoute';

export interface ConfirmationDialogProps {
  title: string;
  description: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** True for the first call only: the call that settles the question. */
function useSettleOnce(): () => boolean {
  const isSettled = useRef(false);
  return useCallback(() => {
    if (isSettled.current) return false;
    isSettled.current = true;
    return true;
  }, []);
}

/**
 * A question of the booking checks. It answers its caller exactly once: confirming only once
 * the dialog's route is gone (so the next check's dialog opens after it), declining at once,
 * and any other way out counts as declining.
 */
export function ConfirmationDialog({
  title,
  description,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: ConfirmationDialogProps) {
  const { dialog, pop, close, once } = useDialogRoute();
  const settle = useSettleOnce();
  const cancel = useCallback(() => {
    if (settle()) onCancel();
  }, [settle, onCancel]);

  useOnRouteRemoved(cancel);

  return (
    <AlertModal
      ref={dialog}
      title={title}
      onDismiss={pop}
      onBackgroundPress={once(cancel)}
      action={{
        title: confirmLabel,
        onPress: once(() => {
          settle();
          void close().then(onConfirm);
        }),
      }}
      secondaryAction={{
        title: cancelLabel,
        onPress: once(() => {
          cancel();
          void close();
        }),
      }}
    >
      <AppText align="center">{description}</AppText>
    </AlertModal>
  );
}
