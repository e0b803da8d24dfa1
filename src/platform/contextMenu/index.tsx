import { cloneElement, isValidElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContextMenuProps } from './types';

export type * from './types';

interface Placement {
  top: number;
  left: number;
  right: number;
}

/**
 * The browser's menu: a popover with the menu role under its button, above the whole page, so
 * that nothing drawn after the button covers it. Escape, a tap beside it or a second tap on
 * the button closes it. A single control as child gets the opening press itself, so that a
 * keyboard opens it as a tap does; anything else is wrapped in a pressable that takes it.
 */
export function ContextMenu({
  title,
  actions,
  onPressAction,
  anchor = 'left',
  style,
  testID,
  renderTitle,
  children,
}: ContextMenuProps) {
  const [button, setButton] = useState<View | null>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement>({ top: 0, left: 0, right: 0 });
  const close = () => setOpen(false);
  const toggle = () => {
    if (open) return close();
    button?.measureInWindow((x, y, width, height) =>
      setPlacement({ top: y + height, left: x, right: window.width - (x + width) }),
    );
    setOpen(true);
  };

  return (
    <View ref={setButton} style={style} testID={testID}>
      {isValidElement<{ onPress?: () => void }>(children) ? (
        cloneElement(children, { onPress: toggle })
      ) : (
        <Pressable onPress={toggle} accessible={false} pointerEvents="box-only">
          {children}
        </Pressable>
      )}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={title}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View
          role="menu"
          aria-label={title}
          style={[
            styles.popover,
            { top: placement.top },
            anchor === 'right' ? { right: placement.right } : { left: placement.left },
          ]}
        >
          {actions.map((action) => (
            <Pressable
              key={action.id}
              role="menuitem"
              aria-label={action.title}
              onPress={() => {
                close();
                onPressAction(action.id);
              }}
              style={styles.item}
            >
              {renderTitle?.(action) ?? null}
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  popover: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
