import React from 'react';
import { Text } from 'react-native';

import { ArticleShow, Modal } from '../../../components/layout';

/** The seller agreement in the bottom sheet; its close control and the back key close it. */
export function AgreementSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <Modal isOpen={isOpen} header={<Text />} onClosed={onClose} onRequestClose={onClose}>
      <ArticleShow position="COOPERATION_AGREEMENT" testID="seller-agreement" />
    </Modal>
  );
}
