import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBus } from '@contract';
import { PopupModal } from './PopupModal';
import { shadows } from './tokens';

/** How a caller's action popups are named and closed from afar. */
export interface ActionsPopupSetup {
  /** The accessible name of the dimmed area that closes the popup. */
  closeLabel: string;
  /** A bus event that closes every open action popup. */
  hideEvent?: string;
  /** The colour that dims the screen behind the popup; a light black when none is given. */
  overlayColor?: string;
  overlayTestID?: string;
  popupTestID?: string;
}

export interface ModalActionsProps extends ActionsPopupSetup {
  visible: boolean;
  xPos: number;
  yPos: number;
  getActions: () => ReactNode;
  onToggleModal: (visible: boolean) => void;
}

/** What an entry that opens a popup of its own asks of the action popup holding it. */
export interface ActionsPopupHandle {
  /** Closes the action popup and shows the entry's own popup until it calls `onClose`. */
  replaceWith: (render: (onClose: () => void) => ReactNode) => void;
}

const ActionsPopupContext = createContext<ActionsPopupHandle | null>(null);

/** The action popup an entry sits in, if any. */
export const useActionsPopup = () => useContext(ActionsPopupContext);

/** An action popup anchored near the touch that opened it. */
export function ModalActions({
  visible,
  xPos,
  yPos,
  getActions,
  onToggleModal,
  closeLabel,
  hideEvent,
  overlayColor,
  overlayTestID = 'actions-overlay',
  popupTestID = 'actions-popup',
}: ModalActionsProps) {
  // An entry's own popup (a list of choices), drawn after this one has closed.
  const [successor, setSuccessor] = useState<ReactNode>(null);

  const onHide = useEffectEvent(() => onToggleModal(false));
  useEffect(() => {
    if (!hideEvent) return undefined;
    const subscription = EventBus.addListener(hideEvent, () => onHide());
    return () => subscription.remove();
  }, [hideEvent]);

  const handle = useMemo<ActionsPopupHandle>(
    () => ({
      replaceWith: (render) => {
        onToggleModal(false);
        setSuccessor(render(() => setSuccessor(null)));
      },
    }),
    [onToggleModal],
  );

  // The content is built only while shown, so pickers inside start fresh at every opening.
  return (
    <>
      {visible && (
        <PopupModal
          visible
          onClose={() => onToggleModal(false)}
          onOverlayPress={() => onToggleModal(false)}
          dim={0.1}
          overlayColor={overlayColor}
          overlayTestID={overlayTestID}
          overlayLabel={closeLabel}
        >
          <ActionsPopupContext.Provider value={handle}>
            <View style={[styles.popup, { top: yPos, right: xPos }]} testID={popupTestID}>
              {getActions()}
            </View>
          </ActionsPopupContext.Provider>
        </PopupModal>
      )}
      {successor}
    </>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 15,
    minWidth: 160,
    ...shadows.popup,
  },
});
