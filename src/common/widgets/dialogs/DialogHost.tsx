import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { holdFocus, rememberFocus } from '@/platform/modalFocus';
import { AppColors } from '@/theme';
import {
  DialogEntryContext,
  closeDialog,
  closeDialogById,
  useDialogEntries,
  type DialogEntry,
} from './DialogQueue';

/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Gives the height of the open keyboard, or 0 once it has hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function Barrier({ id, color }: { id: number; color: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={() => closeDialogById(id)}
      // Keys close the layer with Escape; the barrier is for a tap beside it.
      tabIndex={-1}
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      testID="dialog-barrier"
    />
  );
}

/**
 * The bottom margin grows with the keyboard, so the popup centres in the space left. In a layer
 * 800 high with a keyboard of 300, the area runs from 24 to 476 and its centre moves from 400 to
 * 250. With box-none, taps beside the popup fall through to the barrier.
 */
function PopupLayer({ entry, keyboard }: { entry: DialogEntry; keyboard: number }) {
  return (
    <View style={styles.layer}>
      <Barrier id={entry.id} color={AppColors.sheetBarrier} />
      <View style={[styles.popupArea, { marginBottom: 24 + keyboard }]} pointerEvents="box-none">
        <View style={styles.popup}>
          <View style={[styles.popupContent, { height: entry.height }]}>{entry.content}</View>
        </View>
      </View>
    </View>
  );
}

function SheetLayer({ entry }: { entry: DialogEntry }) {
  const { height: screenHeight } = useWindowDimensions();
  // An entry of height 200 gives a box of 220, cut to the window height if that is smaller.
  const boxHeight = entry.height + 20;
  // Starts a full box height down, out of view below the edge. Kept in state, the value survives
  // redraws, so the slide runs once per sheet.
  const [rise] = useState(() => new Animated.Value(boxHeight));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [rise]);
  return (
    <View style={styles.layer}>
      <Barrier id={entry.id} color={AppColors.sheetBarrier} />
      <Animated.View
        style={[
          styles.sheet,
          { height: Math.min(boxHeight, screenHeight), transform: [{ translateY: rise }] },
        ]}
      >
        {entry.content}
      </Animated.View>
    </View>
  );
}

/**
 * A page has no barrier, so its content must offer its own way to close.
 */
function PageLayer({ entry }: { entry: DialogEntry }) {
  return <View style={styles.layer}>{entry.content}</View>;
}

/**
 * Only the topmost layer is reachable, by touch, by screen readers and by keys: the focus moves in
 * when it opens, stays in it, and goes back to what opened it when it closes; Escape closes it, as
 * the back action does.
 */
function Layer({ entry, top, keyboard }: { entry: DialogEntry; top: boolean; keyboard: number }) {
  const box = useRef<View>(null);
  // Noted while the layer is first drawn, before it takes the focus.
  const [giveFocusBack] = useState(rememberFocus);
  useEffect(() => {
    if (!top) return;
    return holdFocus(box.current, () => closeDialogById(entry.id));
  }, [top, entry.id]);
  // After the hold above lets go: the focus can only go back once the page behind is reachable.
  useEffect(() => giveFocusBack, [giveFocusBack]);
  return (
    <View
      ref={box}
      style={styles.layer}
      pointerEvents={top ? 'auto' : 'none'}
      accessibilityViewIsModal={top}
      accessibilityElementsHidden={!top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
    >
      {entry.kind === 'popup' ? (
        <PopupLayer entry={entry} keyboard={keyboard} />
      ) : entry.kind === 'sheet' ? (
        <SheetLayer entry={entry} />
      ) : (
        <PageLayer entry={entry} />
      )}
    </View>
  );
}

/** Draws the open dialogs and sheets over the app; mounted once, at the root. */
export function DialogHost() {
  const entries = useDialogEntries();
  const keyboard = useKeyboardHeight();
  const open = entries.length > 0;

  // Depends on open rather than on the entries, so a second dialog does not subscribe again.
  // closeDialog returns true when it closed something, which stops the back action there.
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => closeDialog());
    return () => back.remove();
  }, [open]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <DialogEntryContext.Provider key={entry.id} value={entry.id}>
          <Layer entry={entry} top={index === entries.length - 1} keyboard={keyboard} />
        </DialogEntryContext.Provider>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  popupArea: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: 15,
    marginTop: 24,
  },
  popup: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 20,
    paddingBottom: 24,
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  popupContent: { width: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
