// Web build and Jest: React Native for Web's Alert shows nothing, so the app draws its own.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, enqueueAlert, pendingAlerts, pressAlert, subscribeAlerts } from './queue';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions, AlertRequest } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  enqueueAlert(title, message, buttons, options);
}

/** Shows the first pending alert above everything else; the root renders it once. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissAlert(alert.id)}>
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        accessible={false}
        onPress={() => dismissAlert(alert.id)}
      >
        <Pressable style={styles.box} role="alertdialog" aria-label={alert.title || alert.message} testID="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                testID={`alert-button-${index}`}
                style={styles.button}
                onPress={() => pressAlert(alert.id, index)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 14, width: '100%', maxWidth: 320, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16, marginBottom: 6 },
  message: { fontSize: 14, textAlign: 'center', color: '#333333', paddingHorizontal: 16, marginBottom: 6 },
  buttons: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8' },
  button: { paddingVertical: 12, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C8C8' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
});
