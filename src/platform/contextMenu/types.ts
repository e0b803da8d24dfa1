import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContextMenuAction {
  id: string;
  title: string;
  /** The platform's symbol name; phones that draw no images ignore it. */
  image?: string;
  imageColor?: string;
  titleColor?: string;
  destructive?: boolean;
}

export interface ContextMenuProps {
  title?: string;
  actions: ContextMenuAction[];
  onPressAction: (id: string) => void;
  /** The menu opens against this edge of its button. */
  anchor?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How the browser's popover draws an item's title; phones draw their own. */
  renderTitle?: (action: ContextMenuAction) => ReactNode;
  /** The control that opens the menu on a tap. */
  children: ReactNode;
}
