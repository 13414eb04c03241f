/**
 * Component tests: a stand-in for the bottom-sheet library. A sheet shows its content while
 * presented; the provider passes its children through.
 * Installed for every screen test by scripts/jest.setup.screens.ts.
 */
import { type ReactNode, type Ref, createElement, useImperativeHandle, useState } from 'react';
import { TextInput, View } from 'react-native';

interface MockSheetProps {
  ref?: Ref<unknown>;
  children?: ReactNode;
  handleComponent?: (props: object) => ReactNode;
  backdropComponent?: (props: object) => ReactNode;
  footerComponent?: (props: object) => ReactNode;
  onDismiss?: () => void;
}

export function bottomSheetMock() {
  function BottomSheetModal(props: MockSheetProps) {
    const [shown, setShown] = useState(false);
    // Both `close` and `dismiss` end here, so either one reports `onDismiss`, even on a sheet that
    // was not shown.
    const hide = () => {
      setShown(false);
      props.onDismiss?.();
    };
    // Without a dependency list the handle is rebuilt on each render, so `hide` calls the newest
    // `onDismiss`.
    useImperativeHandle(props.ref, () => ({
      present: () => setShown(true),
      close: hide,
      dismiss: hide,
    }));
    // A hidden sheet unmounts its content, so state held inside it starts afresh at the next
    // `present`.
    if (!shown) return null;
    // Plain objects in the shape of animated shared values; they stay at 0, as nothing here
    // animates.
    const shared = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } };
    // The part components are called as functions, not mounted as elements, so any hook in them
    // runs as one of this component's own.
    return createElement(
      View,
      null,
      props.backdropComponent?.({ ...shared, style: {} }),
      props.handleComponent?.(shared),
      props.children,
      props.footerComponent?.({ animatedFooterPosition: { value: 0 } }),
    );
  }
  const Pass = ({ children }: { children?: ReactNode }) => createElement(View, null, children);
  return {
    BottomSheetModal,
    BottomSheetModalProvider: Pass,
    BottomSheetFooter: Pass,
    BottomSheetTextInput: TextInput,
  };
}
