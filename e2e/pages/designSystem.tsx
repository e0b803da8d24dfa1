/*
 * A page for the browser tests only: it mounts the design system's real parts until the screens
 * that use them exist. Built when BREVALUNE_E2E_ENTRY names this file (see metro.config.js).
 */
import { registerRootComponent } from 'expo';
import { useRef, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccessibilityProvider } from '@/ui/accessibility';
import { Button, ControlButton, TextInputLabel } from '@/ui/components';
import {
  AlertModal,
  BottomSheet,
  type AlertModalHandle,
  type BottomSheetHandle,
} from '@/ui/sheets';
import { AppText, spacing } from '@/ui/theme';

/**
 * Both overlays follow one cycle: a button sets a flag, the flag mounts the overlay, and only its
 * onDismiss clears the flag again and writes the status text. The text therefore tells a browser
 * test which overlay closed last, and reads "idle" until the first one does.
 */
function DesignSystemPage() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  const [status, setStatus] = useState('idle');
  const [name, setName] = useState('');
  // Each handle is null while its overlay is unmounted, which is why the calls through it use
  // optional chaining and do nothing in that case.
  const sheet = useRef<BottomSheetHandle>(null);
  const alert = useRef<AlertModalHandle>(null);

  return (
    <View style={styles.root}>
      <View style={styles.page} testID="design-system-page">
        <AppText size="xl" weight="bold">
          Design system
        </AppText>
        <TextInputLabel
          testID="name-input"
          label="Name"
          value={name}
          onChangeText={setName}
          showClearButton
        />
        <AppText testID="typed-name">{name}</AppText>
        <Button testID="open-sheet" label="Open sheet" onPress={() => setSheetOpen(true)} />
        <Button
          testID="open-alert"
          variant="secondary"
          label="Open alert"
          onPress={() => setAlertOpen(true)}
        />
        <AppText testID="status">{status}</AppText>

        {sheetOpen ? (
          <BottomSheet
            ref={sheet}
            onDismiss={() => {
              // Clearing the flag is what unmounts the sheet. Left at true, a later press on "Open
              // sheet" would set the value it already has, and nothing would open.
              setSheetOpen(false);
              setStatus('sheet dismissed');
            }}
          >
            <View style={styles.sheetContent} testID="sheet-content">
              <AppText size="xl" weight="semiBold">
                Choose a car
              </AppText>
              <AppText>Drag the sheet down to close it, or collapse it first.</AppText>
              <View style={styles.row}>
                <ControlButton
                  testID="collapse-sheet"
                  label="Collapse"
                  onPress={() => sheet.current?.setSheetState('collapsed')}
                />
              </View>
            </View>
          </BottomSheet>
        ) : null}
      </View>
      {alertOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <AlertModal
            ref={alert}
            title="Price changed"
            onDismiss={() => {
              // Cancel and OK don't touch the flag themselves: both ask the modal to dismiss
              // through its handle, and the flag goes false only here. The two buttons thus share
              // one status text, and a test can't tell from it which was pressed.
              setAlertOpen(false);
              setStatus('alert dismissed');
            }}
            secondaryAction={{ title: 'Cancel', onPress: () => void alert.current?.dismiss() }}
            action={{ title: 'OK', onPress: () => void alert.current?.dismiss() }}
          >
            <AppText align="center">The price of your trip is now 320 kr.</AppText>
          </AlertModal>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gesture root is outermost because gesture handlers work only beneath it. No messages are
 * passed to IntlProvider, so formatted texts fall back to their default message, and the empty
 * onError keeps react-intl's reports, whatever their cause, out of the console.
 */
function Root() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
          <AccessibilityProvider>
            <DesignSystemPage />
          </AccessibilityProvider>
        </IntlProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root style is used twice, on the gesture root and on the page's own view. Both need flex: 1,
 * since the alert's absolute fill can only cover the area its parent takes up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, padding: spacing.m, paddingTop: spacing.xxl, gap: spacing.s },
  sheetContent: { paddingHorizontal: spacing.m, gap: spacing.s, minHeight: 360 },
  row: { flexDirection: 'row' },
});

registerRootComponent(Root);
