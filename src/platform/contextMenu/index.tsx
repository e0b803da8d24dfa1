import { cloneElement, isValidElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContextMenuProps } from './types';

export type * from './types';

/**
 * The browser's menu: a popover with the menu role under its button. Escape or a second tap
 * on the button closes it. A single control as child gets the opening press itself; anything
 * else is wrapped in a pressable that takes it.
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
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);

  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  return (
    <View style={[styles.anchor, style]} testID={testID}>
      {isValidElement<{ onPress?: () => void }>(children) ? (
        // The control itself opens the menu, so that a keyboard opens it as a tap does.
        cloneElement(children, { onPress: toggle })
      ) : (
        <Pressable onPress={toggle} accessible={false} pointerEvents="box-only">
          {children}
        </Pressable>
      )}
      {open ? (
        <View
          role="menu"
          aria-label={title}
          style={[styles.popover, anchor === 'right' ? styles.right : styles.left]}
        >
          {actions.map((action) => (
            <Pressable
              key={action.id}
              role="menuitem"
              aria-label={action.title}
              onPress={() => {
                setOpen(false);
                onPressAction(action.id);
              }}
              style={styles.item}
            >
              {renderTitle?.(action) ?? null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  popover: {
    position: 'absolute',
    top: '100%',
    zIndex: 10,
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
  left: { left: 0 },
  right: { right: 0 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
