import { MenuView } from '@react-native-menu/menu';
import { Platform } from 'react-native';

import type { ContextMenuProps } from './types';

export type * from './types';

/** The phone's own menu, opened by a tap on its child. */
export function ContextMenu({
  title,
  actions,
  onPressAction,
  anchor = 'left',
  style,
  testID,
  children,
}: ContextMenuProps) {
  const withImages = Platform.OS === 'ios';
  return (
    <MenuView
      testID={testID}
      style={style}
      title={title}
      isAnchoredToRight={anchor === 'right'}
      shouldOpenOnLongPress={false}
      onPressAction={({ nativeEvent }) => onPressAction(nativeEvent.event)}
      actions={actions.map((action) => ({
        id: action.id,
        title: action.title,
        titleColor: action.titleColor,
        image: withImages ? action.image : undefined,
        imageColor: withImages ? action.imageColor : undefined,
        attributes: action.destructive ? { destructive: true } : undefined,
      }))}
    >
      {children}
    </MenuView>
  );
}
