import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Calls `onRemove` each time the navigator is about to remove the calling screen (back
 * button or gesture, pop, reset or replace). It never holds the removal up.
 */
export function useBackHandler(onRemove: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', () => onRemove()), [navigation, onRemove]);
}
