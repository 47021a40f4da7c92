import { useCallback } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { keepDialogRole } from '@/platform/dialog_focus';

/**
 * A modal layer (the bottom sheets, the drop-down lists): a dialog named by `label` from its
 * first frame, while it slides in as well as once it is in.
 */
export function SheetModal({ label, ...props }: ModalProps & { label: string }) {
  const layer = useCallback((element: unknown) => (element ? keepDialogRole(element) : undefined), []);
  return <Modal {...props} ref={layer} aria-label={label} />;
}
