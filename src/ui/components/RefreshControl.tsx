import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  Platform,
  RefreshControl as NativeRefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps as NativeRefreshControlProps,
} from 'react-native';

import { MINIMUM_HIT_TARGET, spacing } from '../theme/tokens';
import { LinkButton } from './LinkButton';
import { Spinner } from './Spinner';

export interface RefreshControlProps extends NativeRefreshControlProps {
  /** In the browser the scroll view comes in as the child (react-native-web hands it over). */
  children?: ReactNode;
}

/**
 * A list's pull to refresh. A phone pulls the list down; a browser has no such gesture, so
 * there the list gets a refresh button above it, which runs the same refresh and shows the
 * indicator while it runs.
 */
export function RefreshControl(props: RefreshControlProps) {
  if (Platform.OS !== 'web') return <NativeRefreshControl {...props} />;
  return <WebRefreshControl {...props} />;
}

function WebRefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const intl = useIntl();
  return (
    <View style={[styles.column, style]}>
      <View style={styles.bar}>
        {refreshing ? (
          <Spinner size="small" />
        ) : (
          <LinkButton
            label={intl.formatMessage({
              id: 'refresh-control.refresh-button',
              defaultMessage: 'Refresh',
            })}
            onPress={() => onRefresh?.()}
            containerStyle={styles.button}
          />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: {
    minHeight: MINIMUM_HIT_TARGET,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
  },
  button: { minHeight: MINIMUM_HIT_TARGET, minWidth: MINIMUM_HIT_TARGET },
});
